import { DOCUMENT, Injectable, PendingTasks, inject } from '@angular/core';
import { Observable, defer, finalize, from } from 'rxjs';
import { PAGE_TEXT_MARK, clean_markup } from './clean-markup';

/**
 * The answers a drawn page asked for before the application's scripts ran.
 *
 * A drawn first screen names, in a short script of its own, the requests its
 * screen sends at start (its content page, footer, …); the script sends them
 * at once and keeps their answers on the page under the global name
 * `EARLY_ANSWERS`, each by its address and body. The application's request
 * function takes an answer from there instead of sending the request when
 * the request is the same (address and body, to the letter) and the answer
 * was asked for less than `EARLY_ANSWER_MS` ago; each answer serves once. An
 * early request that failed is sent again as any other request is.
 */
export const EARLY_ANSWERS = '__early_answers';

/** How long an early answer may serve after it was asked for. */
export const EARLY_ANSWER_MS = 15_000;

/** One request of a drawn page's early script: the address and the body as the request function writes them. */
export interface EarlyRequest {
  url: string;
  body: string | null;
  /** Sent only when the page's address has no query (the screen asks otherwise for one). */
  bare?: boolean;
  /**
   * The element where the answer's page text (a field of its first page
   * record) is drawn as soon as it is in, cleaned by the one cleaning rule,
   * for the application to keep (`PageTextDirective`).
   */
  draw?: PageTextDraw | MarkupDraw;
}

/** Where a page text is drawn (the element's id), and which field of the page record it is. */
export interface PageTextDraw {
  id: string;
  field: 'description' | 'short_description';
}

/**
 * Where a screen's own markup for the answer is drawn (the element's id), and
 * the function that writes it: given the answer text, the page's document and
 * `args`, it returns the markup ('' for none), every text it carries escaped.
 * The early script carries the function's source, so it must be
 * self-contained: no inner functions, nothing from outside. The drawn nodes
 * take the element's style scope, so that the screen's styles reach them; the
 * screen draws its own in their place when it takes the page over.
 */
export interface MarkupDraw {
  id: string;
  markup: (answer: string, doc: Document, ...args: string[]) => string;
  args?: string[];
}

/** An early request on its way or answered: when it was sent, and its answer text (a failure rejects). */
export interface EarlyAnswer {
  at: number;
  text: Promise<string>;
}

/** The key of a request among the early answers. */
export const early_key = (url: string, body: string | null): string => url + '\n' + (body ?? '');

/**
 * The early script of a drawn page for its requests: sent with the request
 * function's method and content type, each answer kept under its key. Written
 * into the page by the build, ahead of every other script.
 */
export function early_script(requests: readonly EarlyRequest[]): string {
  // no "</script>" can end the script early
  const writers: MarkupDraw['markup'][] = [];
  const rows = requests.map((r) => {
    const draw = r.draw;
    if (!draw) return [r.url, r.body, r.bare ? 1 : 0, '', '', -1, []];
    if ('field' in draw) return [r.url, r.body, r.bare ? 1 : 0, draw.id, draw.field, -1, []];
    if (!writers.includes(draw.markup)) writers.push(draw.markup);
    return [r.url, r.body, r.bare ? 1 : 0, draw.id, '', writers.indexOf(draw.markup), draw.args ?? []];
  });
  const list = JSON.stringify(rows).replace(/</g, '\\u003c');
  const draws = requests.some((r) => r.draw);
  const texts = requests.some((r) => r.draw && 'field' in r.draw);
  return (
    `(function(){var k=window.${EARLY_ANSWERS}={};` +
    (texts ? `var c=${cleaner_source()};` : '') +
    (writers.length > 0 ? `var g=[${writers.map(own_source).join(',')}];` : '') +
    (draws ? DRAW : '') +
    `${list}.forEach(function(r){` +
    `if(r[2]&&location.search)return;` +
    `var t=fetch(r[0],{method:'POST',headers:{'Content-Type':'application/x-www-form-urlencoded'},body:r[1]})` +
    `.then(function(a){if(!a.ok)throw new Error(String(a.status));return a.text()});` +
    // a failure is the application's to report, when it sends the request again
    `t.catch(function(){});k[r[0]+'\\n'+(r[1]===null?'':r[1])]={at:Date.now(),text:t};` +
    (draws ? `if(r[3])t.then(function(x){d(r[3],r[4],x,r[5],r[6])},function(){})` : '') +
    `})})();`
  );
}

/** The cleaning rule's own source, for the early script. */
function cleaner_source(): string {
  return own_source(clean_markup);
}

/** A self-contained function's source, for the early script. */
function own_source(write: (...args: never[]) => unknown): string {
  const source = write.toString();
  if (/<\/script/i.test(source)) throw new Error(`${write.name} cannot stand in a page script as it is written`);
  return source;
}

/**
 * The early script's drawing of an answer (`d(id, field, answer text, writer,
 * its arguments)`): at once when the element is there, else once the page is
 * read, into the element. A page text (a field) is the field of the answer's
 * first page record, cleaned (`c`), unless the element already shows that
 * text; a writer's markup (`g`) takes the element's style scope. An answer it
 * cannot read draws nothing: the application reports it.
 */
const DRAW =
  `function d(id,f,x,i,a){var m,h=null;` +
  `if(i>=0){try{h=g[i].apply(null,[x,document].concat(a))}catch(e){return}if(!h)return;m=x}` +
  `else{try{var p=JSON.parse(x).PAGEDATA;m=p&&p[0]&&p[0][f]}catch(e){return}if(typeof m!=='string'||m==='')return}` +
  `function w(){var e=document.getElementById(id);if(!e||e.${PAGE_TEXT_MARK}===m)return;` +
  `if(h===null)e.innerHTML=c(m,document);` +
  `else{e.innerHTML=h;var s=[].filter.call(e.attributes,function(n){return n.name.indexOf('_ngcontent')===0});` +
  `[].forEach.call(e.querySelectorAll('*'),function(n){s.forEach(function(b){n.setAttribute(b.name,'')})})}` +
  `e.${PAGE_TEXT_MARK}=m}` +
  // the page is read before its deferred scripts run ("interactive"), while the load event waits for them
  `document.getElementById(id)||document.readyState!=='loading'?w():document.addEventListener('readystatechange',w,{once:true})}`;

/** The early answers of the page; one is handed out once, while fresh. */
@Injectable({ providedIn: 'root' })
export class EarlyAnswers {
  private readonly window = inject(DOCUMENT).defaultView as (Window & { [EARLY_ANSWERS]?: Record<string, EarlyAnswer> }) | null;
  private readonly tasks = inject(PendingTasks);

  /**
   * The answer text of the request when the page asked for it early and not
   * long ago, else null. Until the answer is in, the application counts as
   * busy, as it does for a request it sends itself.
   */
  take(url: string, body: string | null): Observable<string> | null {
    const store = this.window?.[EARLY_ANSWERS];
    const key = early_key(url, body);
    const early = store?.[key];
    if (!store || !early) return null;
    delete store[key];
    if (Date.now() - early.at >= EARLY_ANSWER_MS) return null;
    return defer(() => {
      const done = this.tasks.add();
      return from(early.text).pipe(finalize(done));
    });
  }
}
