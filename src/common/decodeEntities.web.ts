// Web: the browser's own HTML parser decodes character references, so the first bundle carries no
// table of the 2,000-odd named ones. Each reference alone goes through a textarea, whose content the
// parser reads as plain text: nothing in it becomes markup, loads or runs, and the text between
// references is never touched.
const REFERENCE = /&(?:#[0-9]+;?|#[xX][0-9a-fA-F]+;?|[a-zA-Z][a-zA-Z0-9]*;?)/g;

let box: HTMLTextAreaElement | undefined;

function decodeOne(reference: string): string {
  box ??= document.createElement('textarea');
  box.innerHTML = reference;
  return box.value;
}

export function decodeEntities(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeOne) : text;
}
