// CustomDrawer: the drawer menu beside the main stack, with the password change and logout.
import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
} from '@react-navigation/drawer';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomDialog, DIALOG_CONTENT_WIDTH } from '@/components/CustomDialog';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { type Language, LANGUAGES } from '@/i18n/language';
import { chooseLanguage } from '@/i18n/languageChoice';
import { useLanguage, useT } from '@/i18n/LanguageProvider';
import { isOnline } from '@/platform/network';
import { userDetailsSelector, type UserDetailsState } from '@/store/UserDetailsSlice';
import { AppColor, space } from '@/theme';
import { textOf } from '@/utils/answerValue';
import { AppMessage } from '@/utils/AppMessage';
import { DisplayToast } from '@/utils/DisplayToast';
import { logMsg } from '@/utils/logMsg';
import { UpperCase } from '@/utils/text';

import { DRAWER_ITEMS, type DrawerItem, isCurrentItem } from './drawerItems';
import { logoutSession } from './logoutSession';
import { navigate } from './navigationRef';
import { useCurrentRoute } from './useCurrentRoute';

// Who is logged in, as the panel shows it; other session changes leave the panel alone.
const playerFields = (state: { UserDetails: UserDetailsState }) => {
  // Builds a new object on each call, so useSelector's default comparison by reference would
  // redraw the panel after every store change. The selector has to be used with shallowEqual,
  // which compares the two fields.
  const { UserData } = userDetailsSelector(state);
  // A record without a name or phone, such as {}, gives empty lines.
  return { name: textOf(UserData?.name), phone: textOf(UserData?.phone_number) };
};

/**
 * The side menu: who is logged in, shortcuts into the main stack, password and logout. It
 * takes only the navigation object, which stays the same, so moving between screens does
 * not redraw it.
 */
function CustomDrawerBase({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  // The language arrives through context, so the panel redraws on a switch even though memo sees
  // the same navigation prop. The function itself is replaced then too, which is why callbacks
  // that use it list it as a dependency.
  const t = useT();
  const activeLanguage = useLanguage();
  const player = useSelector(playerFields, shallowEqual);
  const current = useCurrentRoute();
  // One value for three dialogs, so two can never be open at once; undefined means none is.
  const [dialog, setDialog] = useState<'password' | 'logout' | 'language' | undefined>();
  // Both passwords are held here and not inside the dialog, so closing it and opening it again
  // finds the typed text in place.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Set by guardedCall alone; it shows the loader inside the password dialog.
  const [busy, setBusy] = useState(false);

  const choose = useCallback(
    (item: DrawerItem) => {
      // An item has either a dialog or a route. This test also narrows the type, so item.route is
      // known to exist below.
      if ('dialog' in item) {
        // The drawer stays open here, since the dialogs are drawn as part of this panel.
        setDialog(item.dialog);
        return;
      }
      // Goes through the shared navigationRef, naming the stack first and the screen inside it
      // second. A screen already in the stack is returned to: MY WALLET over Wallet and AddFund
      // ends at Wallet.
      navigate('MainStack', { screen: item.route });
      // A phone user expects the panel to close once a place is chosen.
      navigation.closeDrawer();
    },
    [navigation],
  );

  // The three dialogs and the cancel button share this. It clears only the choice of dialog, not
  // the typed passwords.
  const closeDialog = useCallback(() => setDialog(undefined), []);

  const logout = useCallback(() => {
    // The dialog closes at once, without waiting for the logout, which runs on by itself.
    setDialog(undefined);
    void logoutSession();
  }, []);

  // The whole app shows the language from its next draw on: no restart, the session stays.
  const pickLanguage = useCallback(
    (language: Language) => {
      // Dialog and drawer close before the catalog is there. In the browser the first switch to
      // Hindi has to fetch it, so the old texts can remain for a moment after the panel has gone.
      setDialog(undefined);
      navigation.closeDrawer();
      void chooseLanguage(language);
    },
    [navigation],
  );

  // Rebuilt whenever a field changes, because it closes over both values; with a missing
  // dependency it would send what was typed earlier. The checks run in a fixed order, and the
  // first that fails shows its toast and ends the call.
  const CallToChangePassword = useCallback(async () => {
    // Asked first but judged second: offline with both fields empty, the player reads about the
    // missing credentials and not about the connection.
    const online = await isOnline();
    // Stops only when both are empty. An old password "0ld" with an empty new one goes to the
    // server, which gives the verdict.
    if (oldPassword === '' && newPassword === '') {
      DisplayToast(t('menu.credentialsMissing'));
      return;
    }
    if (!online) {
      logMsg('CallToChangePassword called');
      DisplayToast(AppMessage.NO_INTERNET_CONNECTION);
      return;
    }
    // Takes over the busy flag and the failure toasts: a refusal shows the server's message, a
    // status such as 500 the general one.
    await guardedCall({
      name: 'CallToChangePassword',
      probe: false,
      setBusy,
      onException: 'silent',
      // Passed as a function, so the request starts when guardedCall runs it and not while these
      // options are being built.
      call: () =>
        ApiCall.CallToChangePassword({ old_password: oldPassword, new_password: newPassword }),
      // A success changes nothing on screen: no toast, and the dialog stays open with both fields
      // filled.
      onSuccess: () => undefined,
    });
  }, [newPassword, oldPassword, t]);

  // The dialogs stand beside the scroll view and not in it, so they don't scroll with the items.
  // Each compares the one dialog value with its own name.
  return (
    <View style={styles.panel} testID="drawer-panel">
      <DrawerContentScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <CustomSvgIcon IconName={SvgUrls.User} Width={30} Height={30} />
          </View>
          <View style={styles.who}>
            <MyText preset="title" testID="drawer-name">
              {player.name}
            </MyText>
            <MyText preset="caption" style={styles.phone} testID="drawer-phone">
              {player.phone}
            </MyText>
          </View>
        </View>
        <View style={styles.divider} />
        {DRAWER_ITEMS.map((item) => {
          // The language item reads the same in both languages, as written.
          const label =
            item.label === 'menu.language' ? t(item.label) : (UpperCase(t(item.label)) ?? '');
          // Feeds the row's style, the selected state and aria-current together, so what is seen
          // and what is read aloud agree. Over a screen without an item, such as AddFund, it is
          // false for every row.
          const selected = isCurrentItem(item, current);
          // The same label is drawn and put into the spoken sentence, so the two can't drift
          // apart. The testID turns each space of the id into a hyphen: "a b c" becomes
          // drawer-item-a-b-c.
          return (
            <Pressable
              key={item.id}
              style={[styles.item, selected && styles.itemCurrent]}
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityLabel={t('menu.navigateTo', { label })}
              accessibilityState={{ selected }}
              // The browser reads the place from aria-current; RN's selected state stays on phones.
              {...{ 'aria-current': selected ? 'page' : undefined }}
              testID={`drawer-item-${item.id.replace(/ /g, '-')}`}
            >
              <CustomSvgIcon
                IconName={SvgUrls[item.icon]}
                Width={22}
                Height={22}
                color={AppColor.WHITE}
              />
              <MyText
                preset="body"
                style={styles.itemText}
                // An English player sees the item's Hindi word without fetching the Hindi face.
                systemFace={item.label === 'menu.language' && activeLanguage !== 'hi'}
              >
                {label}
              </MyText>
            </Pressable>
          );
        })}
      </DrawerContentScrollView>

      <CustomDialog
        visible={dialog === 'logout'}
        onClose={closeDialog}
        accessibilityLabel={t('menu.logoutTitle')}
        testID="logout-dialog"
      >
        <MyText preset="title" style={styles.title}>
          {t('menu.logoutTitle')}
        </MyText>
        <MyText preset="body" style={styles.body}>
          {t('menu.logoutText')}
        </MyText>
        <View style={styles.buttons}>
          <GradientButton
            title={t('common.cancel')}
            onPress={closeDialog}
            width={HALF_WIDTH}
            testID="logout-cancel"
          />
          <GradientButton
            title={t('menu.logoutTitle')}
            onPress={logout}
            width={HALF_WIDTH}
            testID="logout-confirm"
          />
        </View>
      </CustomDialog>

      <CustomDialog
        visible={dialog === 'password'}
        onClose={closeDialog}
        accessibilityLabel={t('menu.changePasswordTitle')}
        testID="password-dialog"
      >
        <CustomTextInput
          title={t('menu.oldPassword')}
          value={oldPassword}
          onChangeText={setOldPassword}
          secureTextEntry
          testID="password-old"
        />
        <CustomTextInput
          title={t('menu.newPassword')}
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          testID="password-new"
        />
        <View style={styles.center}>
          <GradientButton
            title={t('menu.changePasswordTitle')}
            onPress={CallToChangePassword}
            width={DIALOG_CONTENT_WIDTH}
            testID="password-submit"
          />
        </View>
        <APILoader visible={busy} />
      </CustomDialog>

      <CustomDialog
        visible={dialog === 'language'}
        onClose={closeDialog}
        accessibilityLabel={t('menu.language')}
        testID="language-dialog"
      >
        <MyText preset="title" style={styles.title}>
          {t('menu.language')}
        </MyText>
        {LANGUAGES.map((language) => (
          <View key={language} style={styles.center}>
            <GradientButton
              title={LANGUAGE_NAMES[language]}
              onPress={() => pickLanguage(language)}
              width={DIALOG_CONTENT_WIDTH}
              testID={`language-${language}`}
            />
          </View>
        ))}
      </CustomDialog>
    </View>
  );
}

// Each language named in itself, so a player finds theirs whatever is shown now.
const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

/**
 * Half of it, 27, is the corner radius, which turns the square into a circle. The styles below
 * read it while the module loads, so it must stay above them.
 */
const AVATAR = 54;
// The logout dialog's two buttons side by side.
const HALF_WIDTH = (DIALOG_CONTENT_WIDTH - 12) / 2;
/**
 * navigation is the only prop, and it keeps its identity, so a redraw of the navigator around the
 * panel stops here. Passing the full drawer props would undo that, as their state changes with
 * each move.
 */
const CustomDrawer = memo(CustomDrawerBase);
export default CustomDrawer;

/**
 * The current row takes its 4 wide bar out of the left padding, so its icon and text stay in line
 * with the other rows. A change of the bar's width needs the same change in that padding.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColor.APP_THEME },
  scroll: { paddingTop: space.x4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.x3_5,
    paddingHorizontal: space.x4_5,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColor.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: space.x1 },
  phone: { color: AppColor.TEAL },
  divider: {
    height: 1,
    backgroundColor: AppColor.TEAL,
    marginVertical: space.x4,
    marginHorizontal: space.x4_5,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.x4,
    paddingHorizontal: space.x5_5,
    paddingVertical: space.x3_5,
  },
  // The screen shown: a band and a bar at the edge, so the colour is not the only cue.
  itemCurrent: {
    backgroundColor: AppColor.SELECTED_ROW,
    borderLeftWidth: 4,
    borderLeftColor: AppColor.TEAL,
    paddingLeft: space.x5_5 - 4,
  },
  itemText: { letterSpacing: 0.5 },
  title: { textAlign: 'center' },
  body: { textAlign: 'center', lineHeight: 22 },
  center: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
