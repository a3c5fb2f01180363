// Draws the two sample ID-card pictures the simulated host's picker offers (host/samples), with made-up
// data, and puts that data into each PNG for the stand-in to read. Run: npx tsx scripts/draw_id_card_samples.ts
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { withIdCard, type IdCardReading } from '../platform/handlers/live_prepare_id_card';

/**
 * Both the drawing and the data embedded in the PNG come from this one object, so the text on the
 * picture and the reading cannot differ.
 */
const FRONT: IdCardReading = { type: 'Front', name: '林示例', id: '110101199003071234', gender: '男', nationality: '汉', addr: '示例省示例市样本路 1 号' };
const BACK: IdCardReading = { type: 'Back', authority: '示例市公安局', valid_date: '2020.01.01-2040.01.01' };

/**
 * The card's 428 by 270 px match the page's viewport below, and the body has no margin, so a
 * screenshot holds exactly the card. Its relative position is what the absolutely placed parts of
 * `inner` are measured from.
 */
const frame = (inner: string): string =>
  `<body style="margin:0"><div style="width:428px;height:270px;border-radius:14px;background:linear-gradient(135deg,#e9f1f7,#cfe0ee);font-family:sans-serif;color:#234;position:relative;overflow:hidden">${inner}<div style="position:absolute;right:12px;bottom:8px;font-size:12px;color:#c33">样本 · 非真实证件</div></div></body>`;

const front = frame(`
  <div style="position:absolute;left:24px;top:28px;font-size:15px;line-height:30px">
    <div>姓名 <b>${FRONT.name}</b></div><div>性别 ${FRONT.gender} 民族 ${FRONT.nationality}</div>
    <div>住址 ${FRONT.addr}</div><div style="margin-top:30px">公民身份号码 <b>${FRONT.id}</b></div>
  </div>
  <div style="position:absolute;right:28px;top:30px;width:100px;height:124px;background:#9fb7cc;border-radius:6px"></div>`);

const back = frame(`
  <div style="position:absolute;left:24px;top:22px;width:64px;height:64px;border-radius:50%;background:#d33;border:4px solid #f5c542"></div>
  <div style="position:absolute;left:110px;top:30px;font-size:22px;font-weight:bold;letter-spacing:4px">居民身份证（样本）</div>
  <div style="position:absolute;left:110px;top:170px;font-size:15px;line-height:30px">
    <div>签发机关 ${BACK.authority}</div><div>有效期限 ${BACK.valid_date}</div>
  </div>`);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 428, height: 270 } });
// `as const` keeps each row a tuple; without it the three values would share one union type and
// not fit the calls below.
for (const [name, html, card] of [['id_card_front.png', front, FRONT], ['id_card_back.png', back, BACK]] as const) {
  await page.setContent(html);
  const png = await page.screenshot({ type: 'png' });
  // The path is relative, so run this from the project's root; host/samples must already exist, as
  // writeFileSync creates no folders. An existing sample is overwritten.
  writeFileSync(`host/samples/${name}`, withIdCard(new Uint8Array(png), card));
}
// A browser left open would keep the script from ending.
await browser.close();
