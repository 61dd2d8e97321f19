/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { Child } from 'hono/jsx';

import { say, type ConsoleLang, type Message, type TextKey } from './texts';

/** What a form shows again after a refused send: the values as typed, a message per field. */
export interface FormState {
  values: Record<string, string>;
  errors: Record<string, Message>;
}

export const emptyForm = (values: Record<string, string> = {}): FormState => ({ values, errors: {} });

interface FieldProps {
  lang: ConsoleLang;
  state: FormState;
  name: string;
  label: string;
  hint?: string;
  /** Writing direction of the value (Arabic texts stay right to left on an English page). */
  dir?: 'ltr' | 'rtl';
}

const ids = (name: string) => ({ input: `f-${name}`, error: `f-${name}-error`, hint: `f-${name}-hint` });

function Frame({ lang, state, name, label, hint, children }: FieldProps & { children: Child }) {
  const error = state.errors[name];
  const id = ids(name);
  return (
    <div class={error ? 'field invalid' : 'field'}>
      <label for={id.input}>{label}</label>
      {children}
      {hint ? (
        <p class="hint" id={id.hint}>
          {hint}
        </p>
      ) : null}
      {error ? (
        <p class="error" id={id.error} role="alert">
          {say(lang, error)}
        </p>
      ) : null}
    </div>
  );
}

function described(props: FieldProps): Record<string, string | boolean | undefined> {
  const id = ids(props.name);
  const by = [props.state.errors[props.name] ? id.error : '', props.hint ? id.hint : ''].filter(Boolean);
  return {
    id: id.input,
    name: props.name,
    'aria-invalid': props.state.errors[props.name] ? 'true' : undefined,
    'aria-describedby': by.length ? by.join(' ') : undefined,
    dir: props.dir,
  };
}

export function TextField(props: FieldProps & { type?: 'text' | 'email' | 'password' | 'date' | 'number' }) {
  const value = props.type === 'password' ? '' : (props.state.values[props.name] ?? '');
  return (
    <Frame {...props}>
      <input type={props.type ?? 'text'} value={value} {...described(props)} />
    </Frame>
  );
}

/** A password box: never shown again after a refused send, always left to right. */
export function PasswordField(props: Omit<FieldProps, 'dir'>) {
  return <TextField {...props} type="password" dir="ltr" />;
}

/** Texts that have an English and an Arabic label (`<base>_en`, `<base>_ar`). */
type PairText = {
  [K in TextKey]: K extends `${infer B}_en` ? (`${B}_ar` extends TextKey ? B : never) : never;
}[TextKey];

/**
 * The English and the Arabic box of one text side by side, named `<name>_en` and `<name>_ar`, each
 * written in its own direction and labelled by `text` (after `prefix`, such as the row it belongs to).
 */
export function LanguagePair({
  lang,
  state,
  text,
  name = text,
  prefix = '',
  rows,
  line = false,
}: {
  lang: ConsoleLang;
  state: FormState;
  text: PairText;
  name?: string;
  prefix?: string;
  rows?: number;
  /** One-line boxes in place of text areas. */
  line?: boolean;
}) {
  const box = (l: ConsoleLang) => {
    const props = {
      lang,
      state,
      name: `${name}_${l}`,
      label: `${prefix}${say(lang, `${text}_${l}`)}`,
      dir: l === 'en' ? ('ltr' as const) : ('rtl' as const),
    };
    return line ? <TextField {...props} /> : <TextArea {...props} rows={rows} />;
  };
  return (
    <div class="grid">
      {box('en')}
      {box('ar')}
    </div>
  );
}

export function TextArea(props: FieldProps & { rows?: number }) {
  return (
    <Frame {...props}>
      <textarea rows={props.rows ?? 4} {...described(props)}>
        {props.state.values[props.name] ?? ''}
      </textarea>
    </Frame>
  );
}

export function SelectField(props: FieldProps & { options: readonly (readonly [string, string])[] }) {
  const current = props.state.values[props.name] ?? '';
  return (
    <Frame {...props}>
      <select {...described(props)}>
        {props.options.map(([value, label]) => (
          <option value={value} selected={value === current}>
            {label}
          </option>
        ))}
      </select>
    </Frame>
  );
}

export function FileField(props: FieldProps & { multiple?: boolean }) {
  return (
    <Frame {...props}>
      <input
        type="file"
        accept="image/png,image/jpeg,image/gif,image/webp"
        multiple={props.multiple}
        {...described(props)}
      />
    </Frame>
  );
}

export function CheckField({ lang, state, name, label }: Omit<FieldProps, 'hint' | 'dir'>) {
  const error = state.errors[name];
  return (
    <div class="field">
      <label class="check">
        <input type="checkbox" name={name} value="1" checked={state.values[name] === '1'} />
        {label}
      </label>
      {error ? <p class="error">{say(lang, error)}</p> : null}
    </div>
  );
}

/** A changing form: POST, the session's form token, and a send button. */
export function PostForm({
  action,
  csrf,
  submit,
  files,
  children,
}: {
  action: string;
  csrf: string;
  submit: string;
  files?: boolean;
  children?: Child;
}) {
  return (
    <form method="post" action={action} enctype={files ? 'multipart/form-data' : undefined} novalidate>
      <input type="hidden" name="_csrf" value={csrf} />
      {children}
      <div class="actions">
        <button type="submit">{submit}</button>
      </div>
    </form>
  );
}

/** A message above a form: that it was saved, or why it was not. */
export function Notice({ lang, message, alert }: { lang: ConsoleLang; message?: Message; alert?: boolean }) {
  if (!message) return null;
  return (
    <p class={alert ? 'alert' : 'notice'} role={alert ? 'alert' : 'status'}>
      {say(lang, message)}
    </p>
  );
}
