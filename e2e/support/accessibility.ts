import type { Page } from 'playwright-core';

import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';

const CONTROLS = new Set(['button', 'link']);

interface AxNode {
  readonly ignored: boolean;
  readonly role?: { readonly value?: string };
  readonly name?: { readonly value?: string };
  readonly backendDOMNodeId?: number;
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The English catalog's texts that Arabic writes otherwise: one of them on an Arabic page was left untranslated. */
const englishOnly: ReadonlySet<string> = new Set(
  Object.entries(englishMessages).flatMap(([key, english]) =>
    typeof english === 'string' && arabicMessages[key as keyof typeof arabicMessages] !== english ? [english] : [],
  ),
);

/**
 * The buttons and links on show, as the browser's accessibility tree names them, that fail a
 * shopper with a screen reader: no name, a name that leaves out the text they show, or, in
 * Arabic, a name in the English catalog's words. Each is described by its role, name and text.
 */
export async function controlsNamedWrongly(page: Page, lang: 'en' | 'ar'): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const shownText = async (backendNodeId: number) => {
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
      const shown = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: 'function () { return this.innerText || ""; }',
        returnByValue: true,
      });
      return squeeze(String(shown.result.value ?? ''));
    };
    const nameNow = async (backendNodeId: number) => {
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
        backendNodeId,
        fetchRelatives: false,
      })) as { nodes: AxNode[] };
      return squeeze(nodes[0]?.name?.value ?? '');
    };
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const wrong: string[] = [];
    for (const node of nodes) {
      const id = node.backendDOMNodeId;
      if (node.ignored || !CONTROLS.has(node.role?.value ?? '') || id === undefined) continue;
      let name = squeeze(node.name?.value ?? '');
      let text = await shownText(id);
      // A countdown ticks between two readings: read both again, one right after the other.
      for (let attempt = 0; attempt < 3 && name !== '' && !name.includes(text); attempt++) {
        [name, text] = [await nameNow(id), await shownText(id)];
      }
      const isWrong = name === '' || !name.includes(text) || (lang === 'ar' && englishOnly.has(name));
      if (isWrong) wrong.push(`${node.role?.value} named "${name}" showing "${text}"`);
    }
    return wrong;
  } finally {
    await cdp.detach();
  }
}
