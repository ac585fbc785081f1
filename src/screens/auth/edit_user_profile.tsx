import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { AppTextField } from '../../component/app_text_field';
import { AppScaffold } from '../../component/base_scaffold_widget';
import { ProfilePicWidget } from '../../component/common_profile_widget';
import { readAccepted } from '../../model/json_reader';
import { UserModel } from '../../model/user_model';
import {
  buildHeaderTokens,
  getMultiPartRequest,
  multipartFileFromPath,
  sendMultiPartRequest,
  type MultipartRequest,
} from '../../network/network_utils';
import { saveUserData } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { appStore, USER_PASSWORD_KEY } from '../../store/app_store';
import { bgColor } from '../../utils/common';
import { pop } from '../../utils/navigator';
import { inFlightGuard } from '../../utils/in_flight';
import { inputDecorationGame } from '../../utils/input_decorations';
import { isEmptyText, textOrEmpty } from '../../utils/string_extensions';
import { uiDefaults } from '../../utils/ui_defaults';
import { failureText, refusalText } from '../failure_text';
import { ACCOUNT_FIELD_STYLE, requiredRule, useForm, WideButton } from '../other/account_common';

/** The reply's message with its first letter in upper case. */
export function capitalizeFirst(text: string | null | undefined): string {
  const t = textOrEmpty(text);
  // Array.from splits by code point, so a first character of two UTF-16 units is raised as a whole
  // and the slice skips both units. For 'profile updated' this gives 'P' + 'rofile updated'; for
  // empty text, ''.
  const first = Array.from(t)[0] ?? '';
  return first.toUpperCase() + t.slice(first.length);
}

/** The "UpdateProfile" upload: the four text fields in order, then the picture when one was cropped. */
export async function buildProfileRequest(
  name: string,
  croppedImage: string | null,
): Promise<MultipartRequest> {
  const request = await getMultiPartRequest();
  // An object keeps such string keys in insertion order, so the order of these four assignments is
  // the order of the fields.
  request.fields.user_id = String(appStore.userId);
  request.fields.name = name;
  request.fields.mobile = textOrEmpty(appStore.userContactNumber);
  // trimmed as every password is sent; an older version kept it as typed
  request.fields.password = ((await platform.secureStorage.read(USER_PASSWORD_KEY)) ?? '').trim();
  // Only a picture cropped on this screen is sent; the stored one is just an address to show.
  if (croppedImage !== null) request.files.push(multipartFileFromPath('image', croppedImage));
  Object.assign(request.headers, buildHeaderTokens());
  return request;
}

/** Handles a reply of status 200 to 206; true when the profile was accepted. */
async function acceptReply(bodyText: string, walletRead: number): Promise<boolean> {
  let json: unknown;
  try {
    json = JSON.parse(bodyText);
  } catch {
    return false;
  }
  const reply = readAccepted(UserModel.fromJson, json);
  if (reply.statusCode !== 200) {
    toast(refusalText(capitalizeFirst(reply.message)));
    return false;
  }
  // an accepted reply must carry the record that replaces ours
  if (!reply.data) throw uiDefaults.errorSomethingWentWrong;
  toast(capitalizeFirst(reply.message));
  await saveUserData(reply.data, walletRead);
  return true;
}

type Fields = 'name';

const errorsOf = (v: Record<Fields, string>) => ({
  name: requiredRule(v.name, uiDefaults.errorThisFieldIsRequired),
});

/** One upload at a time. */
const uploading = inFlightGuard();

/** The user's display name and picture. */
export const EditUserProfileScreen = observer(function EditUserProfileScreen() {
  const form = useForm<Fields>({ name: textOrEmpty(appStore.userFirstName) }, errorsOf);
  const [croppedImage, setCroppedImage] = useState<string | null>(null);
  const mobile = textOrEmpty(appStore.userContactNumber);

  const getFromGallery = async () => {
    const picked = await platform.imagePicker.pickSquareImage();
    if (picked !== null) setCroppedImage(picked.uri);
  };

  const handleLoginUsers = () => uploading.run(upload);
  const upload = async () => {
    Keyboard.dismiss();
    appStore.setLoading(true);
    try {
      const request = await buildProfileRequest(form.values.name, croppedImage);
      let accepted: Promise<boolean> = Promise.resolve(false);
      // the record's balance is as old as the upload
      const walletRead = appStore.startWalletRead();
      await sendMultiPartRequest(request, {
        onSuccess: (bodyText) => {
          appStore.setLoading(false);
          accepted = acceptReply(bodyText, walletRead);
        },
        onError: (message) => {
          toast(message);
          appStore.setLoading(false);
        },
      });
      if (await accepted) pop();
    } catch (failure) {
      appStore.setLoading(false);
      toast(failureText(failure));
    }
  };

  const updateUserProfile = () => {
    Keyboard.dismiss();
    if (form.validate()) void handleLoginUsers();
  };

  const shownImage =
    croppedImage ?? (isEmptyText(appStore.userProfileImage) ? '' : appStore.userProfileImage);

  return (
    // the fields are filled with the card colour; on the page's own white they would have no edge
    <AppScaffold appBarTitle="Edit Profile" scaffoldBackgroundColor={bgColor()}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ProfilePicWidget
          size={100}
          imageUrl={shownImage}
          placeholderName={appStore.userFirstName}
          hideTitles
          onTap={() => void getFromGallery()}
          onCameraTap={() => void getFromGallery()}
        />
        <AppTextField
          textFieldType="OTHER"
          label="User Name"
          value={form.values.name}
          onChangeText={(t) => form.set('name', t)}
          {...form.check('name')}
          decoration={inputDecorationGame({ labelText: 'User Name' })}
          fontSize={12}
          suffixIconPath="assets/app_icon/ic_calling.png"
          style={ACCOUNT_FIELD_STYLE}
          returnKeyType="next"
          onSubmitEditing={Keyboard.dismiss}
          autoComplete="name"
        />
        <AppTextField
          textFieldType="PHONE"
          label="Mobile Number"
          style={ACCOUNT_FIELD_STYLE}
          value={mobile}
          decoration={inputDecorationGame({ labelText: 'Mobile Number' })}
          fontSize={12}
          editable={false}
        />
        <WideButton text="Update" onPress={updateUserProfile} textSize={15} />
      </ScrollView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, gap: 24 },
});
