/** @jsxImportSource hono/jsx */
import { FileField, TextArea, TextField, type FormState } from '../formKit';
import { LIMITS, shapeOf } from '../questionFields';
import { say, type ConsoleLang } from '../texts';

interface Props {
  lang: ConsoleLang;
  state: FormState;
  type: number;
  /** Pictures the question has now (picture choice). */
  pictures: string[];
}

function ChoicePair({
  lang,
  state,
  en,
  ar,
  labelEn,
  labelAr,
}: {
  lang: ConsoleLang;
  state: FormState;
  en: string;
  ar: string;
  labelEn: string;
  labelAr: string;
}) {
  return (
    <div class="grid">
      <TextArea lang={lang} state={state} name={en} label={labelEn} dir="ltr" />
      <TextArea lang={lang} state={state} name={ar} label={labelAr} dir="rtl" />
    </div>
  );
}

function RowLabel({ lang, state, r }: { lang: ConsoleLang; state: FormState; r: number }) {
  return (
    <div class="grid">
      <TextField
        lang={lang}
        state={state}
        name={`r${r}_label_en`}
        label={`${say(lang, { key: 'row', params: { n: r } })}: ${say(lang, 'sub_question_en')}`}
        dir="ltr"
      />
      <TextField
        lang={lang}
        state={state}
        name={`r${r}_label_ar`}
        label={`${say(lang, { key: 'row', params: { n: r } })}: ${say(lang, 'sub_question_ar')}`}
        dir="rtl"
      />
    </div>
  );
}

/** The part of the question form that writes the answer definition, by the type's shape. */
export function QuestionDefinitionFields({ lang, state, type, pictures }: Props) {
  const f = { lang, state };
  const rows = Array.from({ length: LIMITS.rows }, (_, i) => i + 1);
  // Every box is named by its row and drop-down, so a screen reader tells them apart.
  const rowName = (r: number) => say(lang, { key: 'row', params: { n: r } });
  const dropName = (d: number) => say(lang, { key: 'dropdown', params: { n: d } });
  switch (shapeOf(type)) {
    case 'choices':
      return (
        <ChoicePair
          {...f}
          en="choices_en"
          ar="choices_ar"
          labelEn={say(lang, 'choices_en')}
          labelAr={say(lang, 'choices_ar')}
        />
      );
    case 'ranking':
      return (
        <ChoicePair
          {...f}
          en="items_en"
          ar="items_ar"
          labelEn={say(lang, 'items_en')}
          labelAr={say(lang, 'items_ar')}
        />
      );
    case 'pictures':
      return (
        <fieldset>
          <legend>{say(lang, 'pictures')}</legend>
          {pictures.map((p, i) => (
            <div class="field">
              <img class="thumb" src={`/public/${p}`} alt={`${say(lang, 'picture')} ${i + 1}`} />
              <label class="check">
                <input type="checkbox" name="keep_picture" value={p} checked />
                {`${say(lang, 'keep')} ${i + 1}`}
              </label>
            </div>
          ))}
          <FileField
            {...f}
            name="picture"
            multiple
            label={say(lang, 'add_pictures')}
            hint={say(lang, { key: 'pictures_count', params: LIMITS.pictures })}
          />
        </fieldset>
      );
    case 'matrixChoices':
    case 'matrixRows':
      return (
        <>
          {rows.map((r) => (
            <fieldset>
              <legend>{rowName(r)}</legend>
              <RowLabel {...f} r={r} />
              {shapeOf(type) === 'matrixChoices' ? (
                <ChoicePair
                  {...f}
                  en={`r${r}_choices_en`}
                  ar={`r${r}_choices_ar`}
                  labelEn={`${rowName(r)}: ${say(lang, 'choices_en')}`}
                  labelAr={`${rowName(r)}: ${say(lang, 'choices_ar')}`}
                />
              ) : null}
            </fieldset>
          ))}
        </>
      );
    case 'matrixDropdowns':
      return (
        <>
          <ChoicePair
            {...f}
            en="columns_en"
            ar="columns_ar"
            labelEn={say(lang, 'columns_en')}
            labelAr={say(lang, 'columns_ar')}
          />
          {rows.map((r) => (
            <fieldset>
              <legend>{rowName(r)}</legend>
              <RowLabel {...f} r={r} />
              {[1, 2, 3].map((d) => (
                <fieldset>
                  <legend>{dropName(d)}</legend>
                  <ChoicePair
                    {...f}
                    en={`r${r}_d${d}_en`}
                    ar={`r${r}_d${d}_ar`}
                    labelEn={`${rowName(r)}, ${dropName(d)}: ${say(lang, 'choices_en')}`}
                    labelAr={`${rowName(r)}, ${dropName(d)}: ${say(lang, 'choices_ar')}`}
                  />
                </fieldset>
              ))}
            </fieldset>
          ))}
        </>
      );
    case 'none':
      return null;
  }
}
