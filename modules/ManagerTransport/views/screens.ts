// How a city's pages start their controllers; Mumbai's pages and Pune's pass their own classes.
import type { AppContext } from '../../../app/context.ts';
import { useScreen } from '../../../app/screen.ts';
import type { ManagerTransportHistory_ManagerCtrl } from '../history.ctrl.ts';
import type { ManagerTransport_ManagerCtrl } from '../manager.ctrl.ts';
import type { ManagerTransport_PickupDropCtrl } from '../pickupdrop.ctrl.ts';

type Ctor<T> = new (ctx: AppContext) => T;

export interface CabClasses {
  manager: Ctor<ManagerTransport_ManagerCtrl>;
  frame: Ctor<ManagerTransport_PickupDropCtrl>;
  history: Ctor<ManagerTransportHistory_ManagerCtrl>;
}

/**
 * The processing page reads the clock and the day's trips, then opens the cab screen, whose page is
 * fetched meanwhile.
 */
export function useProcessing(manager: Ctor<ManagerTransport_ManagerCtrl>, next: () => Promise<unknown>) {
  next().catch(() => { /* the route fetches it again as it opens */ });
  return useScreen(manager, { start: (c) => c.fetchProcessingManagerTranportDetails() });
}

/** The cab screen's three controllers: the frame, the sub-views and the history footer. */
export function useCabScreen(k: CabClasses) {
  return {
    frame: useScreen(k.frame),
    ctrl: useScreen(k.manager, { start: (c) => c.enterScreen() }),
    history: useScreen(k.history),
  };
}

/** A page of one sub-view alone. */
export const useSingleView = (manager: Ctor<ManagerTransport_ManagerCtrl>, view: 0 | 1 | 2) =>
  useScreen(manager, { start: (c) => c.enterSingleView(view) });
