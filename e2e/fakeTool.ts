// A small stand-in for the web identification tool, served by the suite's HTTPS instance under
// its own host name: hash routes and a second page of its own, a link to another site, and a
// link to a page it does not have.
import { TOOL_TEST_HOST } from './tls';

const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>KestoraAI (test)</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#10251C}a{display:block;margin:10px 0;font-size:18px}</style>
</head><body>
<h1 id="tool-title">KestoraAI 识别 (test)</h1>
<p>Route: <span id="route"></span></p>
<a id="to-history" href="#/history">#/history</a>
<a id="to-help" href="/help">/help</a>
<a id="to-outside" href="https://outside.kestora.test/">outside.kestora.test</a>
<script>
  const show = () => { document.getElementById('route').textContent = location.pathname + location.hash; };
  window.addEventListener('hashchange', show);
  show();
</script>
</body></html>`;

export const FAKE_TOOL = { host: TOOL_TEST_HOST, pages: { '/': PAGE, '/help': PAGE } } as const;
