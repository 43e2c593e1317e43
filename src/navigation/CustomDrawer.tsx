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
import { isOnline } from '@/platform/network';
import { userDetailsSelector, type UserDetailsState } from '@/store/UserDetailsSlice';
import { AppColor, space } from '@/theme';
import { textOf } from '@/utils/answerValue';
import { AppMessage } from '@/utils/AppMessage';
import { DisplayToast } from '@/utils/DisplayToast';
import { logMsg } from '@/utils/logMsg';
import { UpperCase } from '@/utils/text';

import { DRAWER_ITEMS, type DrawerItem, PASSWORD_CREDENTIALS_MISSING } from './drawerItems';
import { logoutSession } from './logoutSession';
import { navigate } from './navigationRef';

// Who is logged in, as the panel shows it; other session changes leave the panel alone.
const playerFields = (state: { UserDetails: UserDetailsState }) => {
  const { UserData } = userDetailsSelector(state);
  return { name: textOf(UserData?.name), phone: textOf(UserData?.phone_number) };
};

/**
 * The side menu: who is logged in, shortcuts into the main stack, password and logout. It
 * takes only the navigation object, which stays the same, so moving between screens does
 * not redraw it.
 */
function CustomDrawerBase({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const player = useSelector(playerFields, shallowEqual);
  const [dialog, setDialog] = useState<'password' | 'logout' | undefined>();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const choose = useCallback(
    (item: DrawerItem) => {
      if ('dialog' in item) {
        setDialog(item.dialog);
        return;
      }
      navigate('MainStack', { screen: item.route });
      // A phone user expects the panel to close once a place is chosen.
      navigation.closeDrawer();
    },
    [navigation],
  );

  const closeDialog = useCallback(() => setDialog(undefined), []);

  const logout = useCallback(() => {
    setDialog(undefined);
    void logoutSession();
  }, []);

  const CallToChangePassword = useCallback(async () => {
    const online = await isOnline();
    if (oldPassword === '' && newPassword === '') {
      DisplayToast(PASSWORD_CREDENTIALS_MISSING);
      return;
    }
    if (!online) {
      logMsg('CallToChangePassword called');
      DisplayToast(AppMessage.NO_INTERNET_CONNECTION);
      return;
    }
    await guardedCall({
      name: 'CallToChangePassword',
      probe: false,
      setBusy,
      onException: 'silent',
      call: () =>
        ApiCall.CallToChangePassword({ old_password: oldPassword, new_password: newPassword }),
      onSuccess: () => undefined,
    });
  }, [newPassword, oldPassword]);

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
          const label = UpperCase(item.label) ?? '';
          return (
            <Pressable
              key={item.label}
              style={styles.item}
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityLabel={`Navigate to ${label}`}
              testID={`drawer-item-${item.label.replace(/ /g, '-')}`}
            >
              <CustomSvgIcon
                IconName={SvgUrls[item.icon]}
                Width={22}
                Height={22}
                color={AppColor.WHITE}
              />
              <MyText preset="body" style={styles.itemText}>
                {label}
              </MyText>
            </Pressable>
          );
        })}
      </DrawerContentScrollView>

      <CustomDialog
        visible={dialog === 'logout'}
        onClose={closeDialog}
        accessibilityLabel="LOGOUT"
        testID="logout-dialog"
      >
        <MyText preset="title" style={styles.title}>
          LOGOUT
        </MyText>
        <MyText preset="body" style={styles.body}>
          You are about to log out of Morvela on this device. Are you sure?
        </MyText>
        <View style={styles.buttons}>
          <GradientButton
            title="CANCEL"
            onPress={closeDialog}
            width={HALF_WIDTH}
            testID="logout-cancel"
          />
          <GradientButton
            title="LOGOUT"
            onPress={logout}
            width={HALF_WIDTH}
            testID="logout-confirm"
          />
        </View>
      </CustomDialog>

      <CustomDialog
        visible={dialog === 'password'}
        onClose={closeDialog}
        accessibilityLabel="CHANGE PASSWORD"
        testID="password-dialog"
      >
        <CustomTextInput
          title="OLD PASSWORD"
          value={oldPassword}
          onChangeText={setOldPassword}
          secureTextEntry
          testID="password-old"
        />
        <CustomTextInput
          title="NEW PASSWORD"
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          testID="password-new"
        />
        <View style={styles.center}>
          <GradientButton
            title="CHANGE PASSWORD"
            onPress={CallToChangePassword}
            width={DIALOG_CONTENT_WIDTH}
            testID="password-submit"
          />
        </View>
        <APILoader visible={busy} />
      </CustomDialog>
    </View>
  );
}

const AVATAR = 54;
// The logout dialog's two buttons side by side.
const HALF_WIDTH = (DIALOG_CONTENT_WIDTH - 12) / 2;
const CustomDrawer = memo(CustomDrawerBase);
export default CustomDrawer;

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
  itemText: { letterSpacing: 0.5 },
  title: { textAlign: 'center' },
  body: { textAlign: 'center', lineHeight: 22 },
  center: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
