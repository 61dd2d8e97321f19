/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import { FileField, LanguagePair, type FormState } from '../formKit';
import { LIMITS, shapeOf } from '../questionFields';
import { say, type ConsoleLang } from '../texts';

/**
 * The type number picks the layout through shapeOf, and state feeds the fields, while pictures
 * matters to the picture shape alone.
 */
interface Props {
  lang: ConsoleLang;
  state: FormState;
  type: number;
  /** Pictures the question has now (picture choice). */
  pictures: string[];
}

/** The part of the question form that writes the answer definition, by the type's shape. */
export function QuestionDefinitionFields({ lang, state, type, pictures }: Props) {
  // Spread into the fields below, so they share one language and one form state.
  const f = { lang, state };
  // Rows count from 1 because the same number goes into the legend and into the posted names, such
  // as r1_label. LIMITS.rows fieldsets are drawn however many are filled in.
  const rows = Array.from({ length: LIMITS.rows }, (_, i) => i + 1);
  // Every box is named by its row and drop-down, so a screen reader tells them apart.
  const rowName = (r: number) => say(lang, { key: 'row', params: { n: r } });
  const dropName = (d: number) => say(lang, { key: 'dropdown', params: { n: d } });
  // Returns bare fields without a form element, so the caller has to place them inside its own
  // form.
  switch (shapeOf(type)) {
    case 'choices':
      return <LanguagePair {...f} text="choices" />;
    case 'ranking':
      return <LanguagePair {...f} text="items" />;
    // A ticked box posts the picture's path under keep_picture, and an unticked box posts nothing,
    // so a picture is dropped by its path being absent. The boxes start ticked on each render,
    // whatever state holds. New files travel separately under picture.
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
    // Both shapes share the numbered sub-questions; only matrixChoices adds a choices box to each
    // row. Row 2 then uses the names r2_label and r2_choices.
    case 'matrixChoices':
    case 'matrixRows':
      return (
        <>
          {rows.map((r) => (
            <fieldset>
              <legend>{rowName(r)}</legend>
              <LanguagePair {...f} text="sub_question" name={`r${r}_label`} prefix={`${rowName(r)}: `} line />
              {shapeOf(type) === 'matrixChoices' ? (
                <LanguagePair {...f} text="choices" name={`r${r}_choices`} prefix={`${rowName(r)}: `} />
              ) : null}
            </fieldset>
          ))}
        </>
      );
    // Columns are asked once for the whole matrix, then each row has a label and exactly three
    // drop-downs. The third drop-down of row 2 is named r2_d3, so changing this pattern means
    // changing whatever reads the form.
    case 'matrixDropdowns':
      return (
        <>
          <LanguagePair {...f} text="columns" />
          {rows.map((r) => (
            <fieldset>
              <legend>{rowName(r)}</legend>
              <LanguagePair {...f} text="sub_question" name={`r${r}_label`} prefix={`${rowName(r)}: `} line />
              {[1, 2, 3].map((d) => (
                <fieldset>
                  <legend>{dropName(d)}</legend>
                  <LanguagePair
                    {...f}
                    text="choices"
                    name={`r${r}_d${d}`}
                    prefix={`${rowName(r)}, ${dropName(d)}: `}
                  />
                </fieldset>
              ))}
            </fieldset>
          ))}
        </>
      );
    // This shape has no definition to fill in, so nothing is added to the form.
    case 'none':
      return null;
  }
}
