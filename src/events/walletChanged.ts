import { UpdateWalletEvents } from '@/store/ActivitySlice';
import { globalDispatch } from '@/store/globalStore';
import { UpdateNoticeList, UpdateUserDetail } from '@/store/refresh';

/** The player's points or requests moved: the balance and the bell load again, open lists too. */
export function walletChanged(): void {
  UpdateUserDetail().catch(() => undefined);
  UpdateNoticeList().catch(() => undefined);
  globalDispatch(UpdateWalletEvents());
}
