/**
 * Pages without any framework that the typing benchmark drives the same way as the app's screens: what the
 * browser itself takes for a keystroke or a tap that changes a total, measured beside the app's figures.
 */

/** Laid out at the phone's width, as the app's page is, not at a desktop page's. */
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

const PAGE_STYLE =
  'body{margin:0;font:14px sans-serif}main{display:flex;flex-direction:column;height:100vh}' +
  '.body{flex:1;overflow:auto}.bar{height:50px;position:relative}.fill{position:absolute;inset:0;contain:strict}';

/** A grid of `cells` number fields and their total; each keystroke adjusts the total by its own field. */
export function bareGridHtml(cells: number): string {
  const grid = Array.from(
    { length: cells },
    (_, i) =>
      `<div style="width:10%;aspect-ratio:0.77;position:relative"><div class="fill" style="display:flex;flex-direction:column">` +
      `<div style="background:#f5af19;color:#fff;text-align:center">${i}</div>` +
      `<input data-testid="cell-${i}" inputmode="numeric" autocomplete="off" spellcheck="false" style="flex:1;min-width:0;text-align:center"></div></div>`,
  ).join('');
  const script =
    'const values=[];let total=0;const out=document.querySelector(\'[data-testid="bid-total"]\');' +
    "document.addEventListener('input',e=>{const i=Number(e.target.dataset.testid.slice(5));" +
    'const v=/^[0-9]+$/.test(e.target.value)?Number(e.target.value):0;total+=v-(values[i]||0);values[i]=v;out.textContent=String(total);});';
  return (
    `<html><head>${VIEWPORT}<style>${PAGE_STYLE}</style></head><body><main><div class="body"><div style="display:flex;flex-wrap:wrap">${grid}</div></div>` +
    `<div class="bar"><div class="fill">Total <span data-testid="bid-total">0</span></div></div></main><script>${script}</script></body></html>`
  );
}

/** A number field, a points field and "Add", which appends one row to a list and shows the new total. */
export function bareListHtml(field: string): string {
  const script =
    'let total=0,count=0;const q=id=>document.querySelector(`[data-testid="${id}"]`);' +
    "q('button-Add').addEventListener('click',()=>{const row=document.createElement('div');row.style.height='40px';" +
    `row.textContent=q('field-${field}').value+' '+q('field-Point').value;q('rows').append(row);` +
    "total+=Number(q('field-Point').value)||0;count+=1;q('bid-total').textContent='Total : '+total;q('bid-count').textContent='Bid : '+count;});";
  return (
    `<html><head>${VIEWPORT}<style>${PAGE_STYLE}</style></head><body><main><div class="body">` +
    '<div data-testid="rows" style="height:250px;overflow:auto"></div>' +
    `<input data-testid="field-${field}" inputmode="numeric"><input data-testid="field-Point" inputmode="numeric">` +
    '<button data-testid="button-Add" style="height:50px">Add</button></div>' +
    '<div class="bar"><div class="fill"><span data-testid="bid-count">Bid : 0</span> <span data-testid="bid-total">Total : 0</span></div></div>' +
    `</main><script>${script}</script></body></html>`
  );
}
