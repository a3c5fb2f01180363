// How the gate, the card list and the agreement page open the card binding page; its code loads with
// it. Completes when the page has closed, bound or not.
import type { PageContext } from '../../container/page_context';
import type { Transition } from '../../container/route_types';

export async function pushTonlyBindCardPage(context: PageContext, transition: Transition = 'cupertino'): Promise<void> {
  const { default: TonlyBindCardPage } = await import('./tonly_bind_card_page');
  await context.navigator.pushElement(<TonlyBindCardPage />, transition);
}
