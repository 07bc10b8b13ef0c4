/** An object being read: its keys so far and whether a key comes next; an array has no keys. */
interface Frame {
  path: string;
  keys?: Set<string>;
  expectingKey: boolean;
  index: number;
}

function join(path: string, segment: string): string {
  return path === "" ? segment : `${path}.${segment}`;
}

/** Where the string that opens at `start` closes. */
function endOfString(json: string, start: number): number {
  let i = start + 1;
  while (json[i] !== '"') i += json[i] === "\\" ? 2 : 1;
  return i;
}

/**
 * The first key that an object of this JSON text holds twice, as a dotted path ("bank.name",
 * "items.0.id"), compared after escapes are read ("\u0061" is "a"). JSON.parse keeps the last
 * of two values silently, so a body could carry a value that no check saw. The text must be
 * valid JSON.
 */
export function repeatedKey(json: string): string | undefined {
  const stack: Frame[] = [];
  let valuePath = "";
  for (let i = 0; i < json.length; i++) {
    const char = json[i];
    const top = stack.at(-1);
    if (char === '"') {
      const end = endOfString(json, i);
      if (top?.keys && top.expectingKey) {
        const key = JSON.parse(json.slice(i, end + 1)) as string;
        valuePath = join(top.path, key);
        if (top.keys.has(key)) return valuePath;
        top.keys.add(key);
        top.expectingKey = false;
      }
      i = end;
    } else if (char === "{" || char === "[") {
      const path = !top ? "" : top.keys ? valuePath : join(top.path, String(top.index));
      stack.push({
        path,
        keys: char === "{" ? new Set() : undefined,
        expectingKey: true,
        index: 0,
      });
    } else if (char === "}" || char === "]") {
      stack.pop();
    } else if (char === "," && top) {
      top.expectingKey = true;
      top.index++;
    }
  }
  return undefined;
}
