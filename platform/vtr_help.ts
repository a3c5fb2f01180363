// The mini-program help page the picker links to, served on the stand-in's own origin as the service
// would serve it: static text, no scripts.
export function serveVtrHelp(): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>小程序帮助</title><style>body{font:14px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}</style></head>
<body><h1>如何选择小程序页面</h1><p>在“跳转链接”中点选一个页面即可；列表类页面可继续选择其中的商品页面。</p></body></html>`;
  return new Response(html, {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
  });
}
