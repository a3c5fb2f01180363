// Draws the sample business licence the simulated host's picker offers (host/samples), with made-up
// data, and puts that data into the PNG for the stand-in to read. Run: npx tsx scripts/draw_licence_sample.ts
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { withPngText } from '../platform/handlers/live_prepare_id_card';
import { LICENCE_KEYWORD } from '../platform/handlers/platform_auth';
import { LICENCE_SAMPLE } from '../platform/seed/personal_data';

const html = `<body style="margin:0"><div style="width:420px;height:300px;box-sizing:border-box;border:10px solid #c8a24a;background:#fffaf0;font-family:sans-serif;color:#533;position:relative">
  <div style="text-align:center;font-size:28px;font-weight:bold;letter-spacing:8px;margin-top:22px;color:#b22">营业执照（样本）</div>
  <div style="position:absolute;left:28px;top:96px;font-size:15px;line-height:32px">
    <div>统一社会信用代码 <b>${LICENCE_SAMPLE.reg_num}</b></div><div>名称 <b>${LICENCE_SAMPLE.enterprise_name}</b></div>
    <div>类型 有限责任公司</div><div>法定代表人 示例人</div>
  </div>
  <div style="position:absolute;right:12px;bottom:8px;font-size:12px;color:#c33">样本 · 非真实证件</div></div></body>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 420, height: 300 } });
await page.setContent(html);
const png = await page.screenshot({ type: 'png' });
writeFileSync('host/samples/licence_sample.png', withPngText(new Uint8Array(png), LICENCE_KEYWORD, LICENCE_SAMPLE));
await browser.close();
