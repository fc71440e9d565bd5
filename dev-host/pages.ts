/*
 * Builds the start page and the host log as finished HTML strings, with no state kept between
 * calls. Both put member texts and logged values through the same escaping before they join the
 * markup, and both share one inline style.
 */
import type { SampleMember } from './sample-members';
import type { HostSession } from './session';

/**
 * Replaces each character that could end a text or a quoted attribute with its numeric reference,
 * so `<` becomes `&#60;`.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE = `body{font-family:system-ui,sans-serif;margin:24px;color:#1b1b1b}table{border-collapse:collapse}
td,th{border:1px solid #ccc;padding:6px 10px;text-align:start}a{color:#0a5c5c}code,pre{font-size:12px}
pre{white-space:pre-wrap;background:#f4f4f4;padding:6px;margin:0}`;

/** The dev host's start page: one row per sample member, a link per language and theme. */
export function startPage(members: SampleMember[]): string {
  const rows = members
    .map((m) => {
      // Two languages times two themes give four links per member. The key is URL-encoded because
      // it travels in the query, where the server looks the member up by it.
      const links = (['ar', 'en'] as const)
        .flatMap((lang) =>
          (['light', 'dark'] as const).map(
            (theme) =>
              `<a href="/module?member=${encodeURIComponent(m.key)}&amp;lang=${lang}&amp;theme=${theme}">${lang === 'ar' ? 'العربية' : 'English'} · ${theme}</a>`,
          ),
        )
        .join(' &nbsp; ');
      const codes = m.memberships.map((x) => x.memberType).join(', ');
      return `<tr><td>${esc(m.label)}</td><td>${esc(codes)}</td><td>${links}</td></tr>`;
    })
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velmora dev host</title><style>${STYLE}</style></head>
<body><h1>Velmora dev host</h1>
<p>Start the module as a sample member. The dev host plays the host app and the fund's services.</p>
<table><thead><tr><th>Member</th><th>Member type codes</th><th>Start</th></tr></thead><tbody>${rows}</tbody></table>
<p><a href="/kit?lang=en&amp;theme=light">Component kit</a> · <a href="/__host/log">Host log</a></p>
</body></html>`;
}

/** What each started module sent to the host, newest start first. */
export function hostLogPage(sessions: HostSession[]): string {
  // Takes the first 20 sessions as given and does not sort, so the caller must pass them newest
  // first.
  const blocks = sessions
    .slice(0, 20)
    .map((s) => {
      // The last 200 entries stay, oldest at the top. Characters 11 to 22 of an ISO timestamp are
      // its time with milliseconds, such as 09:30:15.250.
      const rows = s.log
        .slice(-200)
        .map((e) => `<tr><td>${esc(e.at.slice(11, 23))}</td><td>${e.from}</td><td>${esc(e.channel)}</td><td>${esc(e.method)}</td><td><pre>${esc(JSON.stringify(e.args))}</pre></td></tr>`)
        .join('');
      return `<h2>${esc(s.member?.label ?? 'no member')} · ${s.language} · ${s.theme}${s.closed ? ' · closed' : ''}</h2>
<table><thead><tr><th>Time</th><th>From</th><th>Channel</th><th>Method</th><th>Arguments</th></tr></thead><tbody>${rows}</tbody></table>`;
    })
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="3"><title>Host log</title><style>${STYLE}</style></head>
<body><h1>Host log</h1><p><a href="/">Start page</a></p>${blocks || '<p>No module has started yet.</p>'}</body></html>`;
}
