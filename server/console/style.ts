/**
 * The console's one style sheet. Logical properties (margin-inline, text-align: start) so the
 * Arabic pages mirror by `dir` alone; one column under 40rem for phones. A left-to-right value
 * (an e-mail, a position) in a cell of an Arabic page still lines up with its heading.
 */
export const CONSOLE_CSS = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.45 system-ui,-apple-system,"Segoe UI","Noto Sans Arabic",Tahoma,sans-serif;color:#1d2430;background:#f4f6f9}
header{display:flex;flex-wrap:wrap;gap:.5rem 1rem;align-items:center;padding:.6rem 1rem;background:#21406b;color:#fff}
header a,header button.link{color:#fff}
header .title{font-weight:600;margin-inline-end:auto}
main{max-width:60rem;margin:0 auto;padding:1rem}
h1{font-size:1.4rem;margin:.5rem 0 1rem}
h2{font-size:1.15rem;margin:1.2rem 0 .6rem}
a{color:#1f5fa8}
nav.tabs{display:flex;flex-wrap:wrap;gap:.5rem;margin:0 0 1rem}
nav.tabs a{padding:.35rem .8rem;border-radius:1rem;background:#e3e9f2;text-decoration:none}
nav.tabs a[aria-current=page]{background:#21406b;color:#fff}
.card{background:#fff;border:1px solid #d8dee8;border-radius:.5rem;padding:1rem;margin:0 0 1rem}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:0 1rem}
@media (max-width:40rem){.grid{grid-template-columns:1fr}main{padding:.6rem}}
.field{margin:0 0 .9rem}
.field label{display:block;font-weight:600;margin:0 0 .25rem}
.field input[type=text],.field input[type=email],.field input[type=password],.field input[type=date],.field input[type=number],.field textarea,.field select{width:100%;padding:.5rem;border:1px solid #aab4c3;border-radius:.3rem;font:inherit;background:#fff}
.field textarea{min-height:5.5rem}
.field.invalid input,.field.invalid textarea,.field.invalid select{border-color:#b3261e}
.error{color:#b3261e;margin:.2rem 0 0}
.hint{color:#5a6577;font-size:.9rem;margin:.2rem 0 0}
.check{display:flex;gap:.5rem;align-items:center}
button,.button{display:inline-block;padding:.5rem 1rem;border:0;border-radius:.3rem;background:#21406b;color:#fff;font:inherit;cursor:pointer;text-decoration:none}
button.secondary,.button.secondary{background:#e3e9f2;color:#1d2430}
button.danger{background:#b3261e}
button.link{background:none;padding:0;color:#1f5fa8;text-decoration:underline}
form.inline{display:inline}
.actions{display:flex;flex-wrap:wrap;gap:.5rem;align-items:center}
.notice{background:#e6f4ea;border:1px solid #a8d5b5;padding:.6rem;border-radius:.3rem;margin:0 0 1rem}
.alert{background:#fdecea;border:1px solid #f1b0aa;padding:.6rem;border-radius:.3rem;margin:0 0 1rem}
.badge{display:inline-block;font-size:.8rem;padding:.1rem .5rem;border-radius:.8rem;background:#e3e9f2}
.badge.warn{background:#fff1cc}
table{width:100%;border-collapse:collapse;background:#fff}
th,td{text-align:start;padding:.45rem;border-bottom:1px solid #e1e6ee;vertical-align:top}
[dir=rtl] td[dir=ltr],[dir=rtl] dd[dir=ltr]{text-align:right}
.table-wrap{overflow-x:auto}
pre{white-space:pre-wrap;word-break:break-word;background:#f0f3f7;padding:.5rem;border-radius:.3rem;font-size:.85rem;direction:ltr;text-align:left}
ol.questions{padding:0;list-style:none}
img.thumb{max-width:8rem;max-height:6rem;border-radius:.3rem;display:block}
fieldset{border:1px solid #d8dee8;border-radius:.4rem;margin:0 0 1rem;padding:.6rem .8rem}
legend{font-weight:600;padding:0 .3rem}
`;
