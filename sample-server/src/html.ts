// Small HTML pages of the stand-ins. Every outside value is escaped before it is written.

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** `body` is markup built by the caller from escaped values. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; background: #15161f; color: #f4f4f6; max-width: 32rem; margin: 3rem auto; padding: 0 1rem; }
input, button { font-size: 1rem; padding: .6rem; margin: .3rem 0; width: 100%; box-sizing: border-box; }
button { background: #5a42ff; color: #fff; border: 0; border-radius: 2rem; }
.error { color: #de4a40; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

export function hiddenFields(fields: Record<string, string | undefined>): string {
  return Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('\n');
}
