// What paging costs in memory: a fresh page pages 10 months, then 190 more, and after a
// forced garbage collection each time CDP gives the JavaScript heap and the count of
// DOM nodes alive (in the document or not). Memory is bounded when the second figures
// stay near the first. The moves slide as they do in use (a grid was kept alive through
// the one beside it during a slide), with the page's animations run 10× faster through
// CDP, so that 200 of them take seconds.
import type { Browser, CDPSession, Page } from "@playwright/test";
import { type Row } from "./harness.ts";

const RUNS = 3;
const FIRST = 10;
const LAST = 200;
const LIMIT = 1.2;

interface Memory {
  readonly heapBytes: number;
  readonly nodes: number;
}

async function memoryNow(cdp: CDPSession): Promise<Memory> {
  // Twice: what the first collection frees can hold up more (wrappers, then their nodes).
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  return { heapBytes: usedSize, nodes };
}

/** Presses "next month" `count` times, each once the month before has arrived. */
async function pageOn(page: Page, count: number): Promise<void> {
  const before = await page.locator(".day-grid").getAttribute("data-month");
  const moved = await page.evaluate(async (count) => {
    const next = document.querySelector<HTMLButtonElement>(".month-button-next")!;
    const title = document.querySelector(".tv-app-bar-title")!;
    let moves = 0;
    for (let i = 0; i < count; i++) {
      const shown = title.textContent;
      next.click();
      // A frame at a time (no named helper: the bench's compiler would wrap it in one of
      // its own, unknown in the page).
      for (let f = 0; f < 100 && title.textContent === shown; f++) {
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
      if (title.textContent !== shown) moves++;
    }
    // Let the idle reading-ahead of the neighbouring months run too.
    await new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 2000 }));
    return moves;
  }, count);
  if (moved !== count) throw new Error(`From ${before}, ${moved} of ${count} moves arrived`);
}

async function memoryRun(browser: Browser, origin: string): Promise<[Memory, Memory]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator(".day-cell").first().waitFor();
    await page.locator(".swiper-initialized").waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Animation.enable");
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 10 });
    await pageOn(page, FIRST);
    const first = await memoryNow(cdp);
    await pageOn(page, LAST - FIRST);
    return [first, await memoryNow(cdp)];
  } finally {
    await context.close();
  }
}

const ratio = (r: number) => `${r.toFixed(2)}×`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

export async function benchMonthMemory(browser: Browser, origin: string): Promise<Row[]> {
  console.log(
    `\nMemory of paging: after ${LAST} months against after ${FIRST}, forced GC (${RUNS} fresh pages)`,
  );
  const heap: number[] = [];
  const nodes: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const [first, last] = await memoryRun(browser, origin);
    heap.push(last.heapBytes / first.heapBytes);
    nodes.push(last.nodes / first.nodes);
    console.log(
      `  run ${r + 1}: heap ${mb(first.heapBytes)} → ${mb(last.heapBytes)},` +
        ` DOM nodes ${first.nodes} → ${last.nodes}`,
    );
  }
  return [
    {
      measure: `JS heap after paging ${LAST} months / after ${FIRST}`,
      value: heap.map(ratio).join(", "),
      goal: `≤ ${LIMIT}×, every run`,
      met: heap.every((r) => r <= LIMIT),
    },
    {
      measure: `DOM nodes after paging ${LAST} months / after ${FIRST}`,
      value: nodes.map(ratio).join(", "),
      goal: `≤ ${LIMIT}×, every run`,
      met: nodes.every((r) => r <= LIMIT),
    },
  ];
}
