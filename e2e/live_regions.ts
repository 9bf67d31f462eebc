/**
 * What the page's live regions hold, read from the browser's accessibility tree as a screen
 * reader gets it: the text of every polite or assertive region that is not hidden.
 *
 *   await expect.poll(() => liveRegionTexts(page)).toContain('Alan: Hello');
 */
import type { Page } from '@playwright/test';

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
}

/** The texts inside each live region, one entry per line of text. */
export async function liveRegionTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const texts: string[] = [];
    const collect = (node: AXNode) => {
      if (node.ignored) return;
      if (node.role?.value === 'StaticText') texts.push(String(node.name?.value ?? ''));
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) collect(child);
      }
    };
    for (const node of nodes) {
      const live = node.properties?.find((property) => property.name === 'live')?.value.value;
      if (!node.ignored && (live === 'polite' || live === 'assertive')) collect(node);
    }
    return texts;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
