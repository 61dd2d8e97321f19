/*
 * Checks how an answer is encoded for the `answer` field of a submission: as text, as a file part,
 * or not at all. The tables run one expectation over several question codes, because the encoding
 * depends on the code as well as on the value.
 */
import { QuestionType as Q } from './questionType';
import { answerWireForm } from './wireForm';

const photo = { uri: 'file:///tmp/p.jpg', type: 'image/jpeg', name: 'p.jpg' };

describe('answerWireForm', () => {
  // The expected texts are JSON, so a string gains quotes and '007' keeps its zeros. The signature
  // is the exception: it goes out bare, without added quotes.
  test.each([
    ['an index', Q.RadioButton, 2, '2'],
    ['ticked choices', Q.Checkbox, [0, 2], '[0,2]'],
    ['a matrix checkbox', Q.MatrixCheckbox, [[0, 1], [2]], '[[0,1],[2]]'],
    ['a ranking', Q.Ranking, [3, 1, 2], '[3,1,2]'],
    ['a typed number keeps its zeros', Q.Number, '007', '"007"'],
    ['a text with quotes', Q.Text, 'say "hi"', '"say \\"hi\\""'],
    ['a full name', Q.FullName, ['Ann', 'Lee'], '["Ann","Lee"]'],
    [
      'the signature data URL unchanged',
      Q.Signature,
      'data:image/png;base64,iVBO+/=',
      'data:image/png;base64,iVBO+/=',
    ],
  ])('%s', (_name, type, value, text) => {
    expect(answerWireForm({ type, value, file: null })).toEqual({ kind: 'text', text });
  });

  test('a file upload sends the chosen file as a file part', () => {
    expect(answerWireForm({ type: Q.FileUpload, value: photo, file: photo })).toEqual({
      kind: 'file',
      file: photo,
    });
    // Neither `file` nor `value` offers a descriptor here, so there is nothing to send.
    expect(answerWireForm({ type: Q.FileUpload, value: null, file: null })).toEqual({ kind: 'none' });
  });

  test.each([
    ['no value', Q.Text, undefined],
    ['an empty text', Q.Text, ''],
    ['an unknown code', 0, 5],
  ])('%s sends no answer field', (_name, type, value) => {
    expect(answerWireForm({ type, value, file: null })).toEqual({ kind: 'none' });
  });
});
