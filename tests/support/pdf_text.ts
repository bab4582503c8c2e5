// The text a PDF from Chromium shows, read back for the print tests: its fonts' ToUnicode
// maps applied to the pages' text operators. Chromium writes each font as simple fonts of
// 256 glyphs at most, and right-to-left runs in their visual order, marked /ReversedChars.
import { inflateSync } from "node:zlib";

interface PdfObject {
  readonly dict: string;
  readonly stream: Buffer | undefined;
}

function objectsOf(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString("latin1");
  const objects = new Map<number, PdfObject>();
  for (const m of text.matchAll(/(\d+) 0 obj\b/g)) {
    const start = m.index + m[0].length;
    const end = text.indexOf("endobj", start);
    const body = text.slice(start, end);
    const at = body.search(/\bstream\r?\n/);
    if (at < 0) {
      objects.set(Number(m[1]), { dict: body, stream: undefined });
      continue;
    }
    const dict = body.slice(0, at);
    const from = start + at + body.slice(at).indexOf("\n") + 1;
    const length = Number(/\/Length (\d+)(?! \d+ R)/.exec(dict)?.[1]);
    const raw = pdf.subarray(from, from + length);
    const stream = /\/FlateDecode/.test(dict) ? inflateSync(raw) : raw;
    objects.set(Number(m[1]), { dict, stream });
  }
  return objects;
}

/** A ToUnicode CMap as code → text, from its bfchar and bfrange entries. */
function cmapOf(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  const utf16 = (hex: string) =>
    String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, to] of block[1]!.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      map.set(parseInt(code!, 16), utf16(to!));
    }
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    const ranges = block[1]!.matchAll(/<([0-9A-F]+)>\s*<([0-9A-F]+)>\s*<([0-9A-F]+)>/gi);
    for (const [, lo, hi, to] of ranges) {
      const first = parseInt(to!, 16);
      for (let c = parseInt(lo!, 16); c <= parseInt(hi!, 16); c++) {
        map.set(c, String.fromCharCode(first + c - parseInt(lo!, 16)));
      }
    }
  }
  return map;
}

/**
 * The PDF's text, one line per text object in the order drawn, right-to-left runs put back
 * in their logical order.
 */
export function pdfText(pdf: Buffer): string {
  const objects = objectsOf(pdf);
  /** The fonts a resource dictionary names, each as its ToUnicode map. */
  const fontsOf = (dict: string) => {
    const fonts = new Map<string, Map<number, string>>();
    const names = /\/Font\s*<<([^>]*)>>/.exec(dict)?.[1] ?? "";
    for (const [, name, ref] of names.matchAll(/\/(\w+)\s+(\d+) 0 R/g)) {
      const toUnicode = /\/ToUnicode (\d+) 0 R/.exec(objects.get(Number(ref))?.dict ?? "");
      const cmap = toUnicode && objects.get(Number(toUnicode[1]))?.stream;
      if (cmap) fonts.set(name!, cmapOf(cmap.toString("latin1")));
    }
    return fonts;
  };
  // A page's contents take the page's resources; a form's, its own.
  const resources = new Map<number, string>();
  for (const [id, { dict }] of objects) {
    const contents = /\/Type \/Page\b[\s\S]*\/Contents (\d+) 0 R/.exec(dict);
    if (contents) resources.set(Number(contents[1]), dict);
    else if (/\/Subtype \/Form/.test(dict)) resources.set(id, dict);
  }
  const lines: string[] = [];
  for (const [id, { stream }] of objects) {
    const content = stream?.toString("latin1") ?? "";
    if (!resources.has(id) || !/\bTf\b/.test(content)) continue;
    const fonts = fontsOf(resources.get(id)!);
    let font: Map<number, string> | undefined;
    let lastName = "";
    let actual: string | undefined;
    let line = "";
    // The marked sections open: a reversed run collects its characters, a span with an
    // ActualText gives its text for its glyphs (a ZWNJ drawn as a space).
    const open: { reversed?: string[]; actual?: boolean }[] = [];
    const out = (chars: string) => {
      const run = open.findLast((section) => section.reversed)?.reversed;
      if (run) run.push(...chars);
      else line += chars;
    };
    const tokens = /\/(\w+)|<([0-9A-Fa-f]*)>|\b(Tf|BMC|BDC|EMC|ET)\b/g;
    for (const [, name, hex, op] of content.matchAll(tokens)) {
      if (name !== undefined) lastName = name;
      else if (hex !== undefined && lastName === "ActualText") {
        actual = String.fromCharCode(
          ...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)).filter((c) => c !== 0xfeff),
        );
        lastName = "";
      } else if (hex !== undefined) {
        if (open.some((section) => section.actual)) continue;
        out((hex.match(/../g) ?? []).map((c) => font?.get(parseInt(c, 16)) ?? "").join(""));
      } else if (op === "Tf") font = fonts.get(lastName);
      else if (op === "BMC") open.push(lastName === "ReversedChars" ? { reversed: [] } : {});
      else if (op === "BDC") {
        if (actual !== undefined) out(actual);
        open.push({ actual: actual !== undefined });
        actual = undefined;
      } else if (op === "EMC") {
        const section = open.pop();
        if (section?.reversed) out(section.reversed.reverse().join(""));
      } else if (op === "ET") {
        if (line.trim() !== "") lines.push(line.trim());
        line = "";
      }
    }
  }
  return lines.join("\n");
}
