import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { FitText } from '@/components/FitText';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { tellLocked } from '@/navigation/navigationLock';
import { openLink, whatsAppChatUrl } from '@/platform/links';
import { maskJson } from '@/protocol/maskJson';
import { type ActivityState, unreadNoticeCount } from '@/store/ActivitySlice';
import { userDetailsSelector, type UserDetailsState } from '@/store/UserDetailsSlice';
import { AppColor, HEADER_BAR_HEIGHT, radius, space } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { formatAmount } from '@/utils/formatAmount';
import { logError, logMsg } from '@/utils/logMsg';
import { UpperCase } from '@/utils/text';

/** What the header needs of a screen's navigation handle. */
export interface HeaderNavigation {
  navigate(
    screen: 'Home' | 'Wallet' | 'Notifications',
    params?: undefined,
    options?: { pop?: boolean },
  ): void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
  openDrawer?: () => void;
}

export interface CustomHeaderProps {
  /** The screen's navigation handle, for the back, drawer, wallet and bell buttons. */
  Navigation: HeaderNavigation;
  /** Home's bar: the menu button on the left, where every screen below Home has its back arrow. */
  Home?: boolean;
  /** The title, shown in capitals; unused when `WhatsApp` is on. */
  Title?: string;
  /** Shown in the title's place when the title does not fit the bar, even on three lines. */
  ShortTitle?: string;
  /** Shows the WhatsApp button in place of the title. */
  WhatsApp?: boolean;
  /** Shows the balance and the wallet button. */
  SecondIcon?: boolean;
  /** Shows the bell, which calls it; once the server lists notices, the bell opens them too. */
  onNotificationPress?: () => void;
}

const { WIDTH } = DIMENSIONS();
const BAR_HEIGHT = HEADER_BAR_HEIGHT;
// Past this many characters the balance takes the caption's size.
const LONG_BALANCE = 8;
// A thumb's target (44 px) on the shortest screens, a little more on tall ones.
const CIRCLE = Math.max(44, Math.min(BAR_HEIGHT * 0.62, 46));
const BADGE = CIRCLE * 0.42;
const ICON = CIRCLE * 0.55;

/**
 * Kept outside the component because it uses nothing from it, so openWhatsApp needs no extra
 * dependency.
 */
const logWhatsAppFailure = (error: unknown) => logError('Failed to open WhatsApp:', error);

// The fields the bar shows; a change to any other field of the session leaves it alone.
const headerFields = (state: { UserDetails: UserDetailsState; Activity: ActivityState }) => {
  const { IsNavigation, WalletAmount, AdminWhatsApp, AdminData } = userDetailsSelector(state);
  const { NoticesOffered } = state.Activity;
  // Without an offered list the count is forced to 0, whatever rows the slice holds, so both the
  // badge and the spoken count disappear.
  const unread = NoticesOffered ? unreadNoticeCount(state) : 0;
  // This object is new on every run, so it must be compared field by field. AdminData is compared
  // by reference, so a new object with equal contents still redraws the bar.
  return { IsNavigation, WalletAmount, AdminWhatsApp, AdminData, NoticesOffered, unread };
};

/** The badge's text: the count, or "99+" past it. */
export const badgeText = (unread: number): string => (unread > 99 ? '99+' : String(unread));

/** The bar on top of every main-stack screen; the drawer and wallet buttons obey the lock. */
function CustomHeaderBase({
  Navigation,
  Home = false,
  Title,
  ShortTitle,
  WhatsApp,
  SecondIcon = false,
  onNotificationPress,
}: CustomHeaderProps) {
  const { IsNavigation, WalletAmount, AdminWhatsApp, AdminData, NoticesOffered, unread } =
    useSelector(headerFields, shallowEqual);
  const t = useT();
  // The title that did not fit; a new title is tried whole again.
  const [tooLong, setTooLong] = useState<string | undefined>();
  const shownTitle = ShortTitle !== undefined && tooLong === Title ? ShortTitle : Title;
  const noFit = useCallback(() => setTooLong(Title), [Title]);
  const balance = formatAmount(WalletAmount);

  useEffect(() => {
    logMsg('AdminData', () => maskJson(AdminData));
  }, [AdminData]);

  const openDrawer = useCallback(() => {
    if (!IsNavigation) {
      tellLocked();
      return;
    }
    if (Navigation.openDrawer) Navigation.openDrawer();
    else Navigation.dispatch(DrawerActions.openDrawer());
  }, [IsNavigation, Navigation]);

  // Like the phone's back key, the arrow ignores the navigation lock; Home is always below.
  const goBack = useCallback(() => {
    if (Navigation.canGoBack()) Navigation.goBack();
    else Navigation.navigate('Home');
  }, [Navigation]);

  const openWallet = useCallback(() => {
    if (!IsNavigation) {
      tellLocked();
      return;
    }
    Navigation.navigate('Wallet', undefined, { pop: true });
  }, [IsNavigation, Navigation]);

  // Like the WhatsApp button, the bell ignores the navigation lock.
  const pressBell = useCallback(() => {
    onNotificationPress?.();
    if (NoticesOffered) Navigation.navigate('Notifications', undefined, { pop: true });
  }, [onNotificationPress, NoticesOffered, Navigation]);

  const openWhatsApp = useCallback(() => {
    void openLink(whatsAppChatUrl(AdminWhatsApp), logWhatsAppFailure);
  }, [AdminWhatsApp]);

  return (
    <View style={styles.bar} testID="custom-header">
      {Home ? (
        <Pressable
          testID="header-drawer"
          accessibilityRole="button"
          accessibilityLabel={t('header.openMenu')}
          onPress={openDrawer}
          style={styles.drawerButton}
        >
          <CustomSvgIcon IconName={SvgUrls.User} Width={ICON} Height={ICON} />
          <View style={styles.badge}>
            <CustomSvgIcon IconName={SvgUrls.Drawer} Width={BADGE * 0.6} Height={BADGE * 0.6} />
          </View>
        </Pressable>
      ) : (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={t('header.back')}
          onPress={goBack}
          style={styles.circle}
        >
          <CustomSvgIcon IconName={SvgUrls.Left} Width={ICON} Height={ICON} />
        </Pressable>
      )}

      <View style={styles.middle}>
        {WhatsApp ? (
          <Pressable
            testID="header-whatsapp"
            accessibilityRole="link"
            accessibilityLabel={t('header.whatsApp')}
            onPress={openWhatsApp}
            hitSlop={8}
          >
            <CustomSvgIcon IconName={SvgUrls.WhatsAppGreen} Width={CIRCLE} Height={CIRCLE} />
          </Pressable>
        ) : (
          // A long title shrinks, then takes two or three lines; every word stays.
          <FitText
            preset="title"
            maxLines={3}
            testID="header-title"
            accessibilityRole="header"
            style={styles.title}
            onNoFit={noFit}
          >
            {UpperCase(shownTitle)}
          </FitText>
        )}
      </View>

      {SecondIcon ? (
        <View style={styles.wallet}>
          <MyText
            preset="body"
            testID="header-balance"
            style={[styles.balance, balance.length > LONG_BALANCE && styles.balanceLong]}
            numberOfLines={1}
          >
            {balance}
          </MyText>
          <Pressable
            testID="header-wallet"
            accessibilityRole="button"
            accessibilityLabel={t('header.wallet')}
            onPress={openWallet}
            style={styles.circle}
          >
            <CustomSvgIcon IconName={SvgUrls.WalletLine} Width={ICON} Height={ICON} />
          </Pressable>
        </View>
      ) : null}

      {onNotificationPress ? (
        <Pressable
          testID="header-bell"
          accessibilityRole="button"
          accessibilityLabel={
            unread > 0 ? t('header.notificationsUnread', { unread }) : t('header.notifications')
          }
          onPress={pressBell}
          style={[styles.circle, styles.bell]}
        >
          <CustomSvgIcon IconName={SvgUrls.Bell} Width={ICON} Height={ICON} />
          {unread > 0 ? (
            <View style={styles.count} testID="header-bell-badge">
              <MyText preset="caption" style={styles.countText} importantForAccessibility="no">
                {badgeText(unread)}
              </MyText>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new onNotificationPress function on each
 * drawing redraws the bar each time. Store changes still get through, because the selector is
 * inside the component.
 */
export const CustomHeader = memo(CustomHeaderBase);

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    // Narrow edges and gaps: at 320 px the title has the room the 44 px buttons leave; the
    // right edge keeps the bell's count inside the window.
    paddingLeft: Math.max(space.x1, WIDTH * 0.0125),
    paddingRight: Math.max(space.x2, WIDTH * 0.0125),
    backgroundColor: AppColor.APP_THEME,
    borderBottomWidth: 1,
    borderBottomColor: AppColor.TEAL,
  },
  drawerButton: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColor.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: -2,
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flex: 1,
    marginHorizontal: space.x1,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  // No extra letter spacing: at 320 px "WITHDRAW" must fit the room beside the balance.
  title: { alignSelf: 'stretch' },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  balance: { fontWeight: 'bold', marginRight: space.x1, maxWidth: WIDTH * 0.25 },
  // A seven-digit balance with its grouping ("98,75,543") in the same room as before the commas.
  balanceLong: { fontSize: 13 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { marginLeft: space.x1 },
  count: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: space.x1,
    borderRadius: radius.md,
    backgroundColor: AppColor.BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Smaller than the scale's caption: the count sits on the bell's edge.
  countText: { fontSize: 11, fontWeight: 'bold', lineHeight: 14 },
});
