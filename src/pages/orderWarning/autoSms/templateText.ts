import type { StyleProp, TextStyle } from 'react-native';

/** A point of a template: its tag in stored form and the text the merchant reads in its place. */
export interface TemplatePoint {
  tag: string;
  content: string;
}

/** The points in their order: commodity name, waybill number, tracking link (one character longer than its tag). */
export const templatePoints: readonly TemplatePoint[] = [
  { tag: '#SPM#', content: '【商品名】' },
  { tag: '#DH#', content: '【单号】' },
  { tag: '#WLURL#', content: '【物流查询链接】' },
];

/** The longest display text of a custom template. */
export const MAX_TEMPLATE_LENGTH = 129;

/** One run of a displayed template; a point's content is highlighted, in the given style. */
export interface TemplateRun {
  text: string;
  highlighted: boolean;
  style?: StyleProp<TextStyle>;
}

/** The stored text as runs, each tag replaced in the order of the points; no two plain runs follow each other. */
function pieces(stored: string): TemplateRun[] {
  let result: TemplateRun[] = [{ text: stored, highlighted: false }];
  for (const { tag, content } of templatePoints) {
    result = result.flatMap((run) => {
      if (run.highlighted || !run.text.includes(tag)) return [run];
      return run.text.split(tag).flatMap((text, i) => [
        ...(i > 0 ? [{ text: content, highlighted: true }] : []),
        ...(text ? [{ text, highlighted: false }] : []),
      ]);
    });
  }
  return result.filter((run) => run.text !== '');
}

/**
 * The runs that display a stored template: the plain text between the points, and each point's content as a
 * run of its own in the highlight style. The runs join to exactly the display text.
 */
export function exchangeTemplateContent(stored: string, highlight?: StyleProp<TextStyle>): TemplateRun[] {
  const runs = pieces(String(stored ?? ''));
  if (!runs.some((run) => run.highlighted)) return [{ text: runs.map((run) => run.text).join(''), highlighted: false }];
  return runs.map((run) => (run.highlighted ? { ...run, style: highlight } : run));
}

/** The display form: every tag replaced by its point's content. */
export const toShowText = (stored: string) => pieces(String(stored ?? '')).map((piece) => piece.text).join('');

/** The stored form: every point's content replaced by its tag, points in their order. */
export function toTagText(shown: string): string {
  return templatePoints.reduce((text, { tag, content }) => text.split(content).join(tag), shown);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A text after a deletion: a point that lost its closing bracket goes whole, and so does any bracketed run on
 * one line that is not a point (a point with a character deleted inside it, or bracketed text typed by hand).
 */
export function cleanTemplateText(text: string): string {
  let cleaned = text;
  for (const { content } of templatePoints) {
    const open = content.slice(0, -1);
    cleaned = cleaned.replace(new RegExp(`${escapeRegExp(open)}(?!】)`, 'g'), '');
  }
  const contents = templatePoints.map((point) => point.content);
  return cleaned.replace(/【[^】\n]*】/g, (run) => (contents.some((content) => run.startsWith(content)) ? run : ''));
}

/** The text after an edit in the input: a shorter text is cleaned, anything else kept as typed. */
export const editedTemplateText = (before: string, typed: string) => (typed.length < before.length ? cleanTemplateText(typed) : typed);

/** A point inserted at a position, or null when the text would pass the length limit. */
export function insertPoint(text: string, at: number, content: string): { text: string; cursor: number } | null {
  if (content.length + text.length > MAX_TEMPLATE_LENGTH) return null;
  const position = Math.max(0, Math.min(at, text.length));
  return { text: text.slice(0, position) + content + text.slice(position), cursor: position + content.length };
}
