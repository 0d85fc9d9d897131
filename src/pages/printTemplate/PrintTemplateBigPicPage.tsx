/*
 * Shows a single template's picture under a title made from its name, or from template_name when
 * name is missing. The picture's address is the upload host followed by preview_image.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { getScreenHeight, getScreenWidth } from '@net/identity/withDPI';
import { uploadHostURL } from '@net/request/hostTable';
import { withRedux } from '@shell/screen/withRedux';

import type { PrintTemplate } from './api/printSettingApi';
import { previewTitle } from './templates/templateModel';

/** One template's preview picture as large as the screen allows. */
export function PrintTemplateBigPicScreen({ templateModel }: { templateModel?: PrintTemplate }) {
  // With no template the screen still renders: the title is made from undefined and the address is
  // the bare upload host.
  const template = templateModel ?? {};
  return (
    <NavBarPage title={previewTitle(template.name ?? template.template_name)} left={<NavBackButton />}>
      <ScrollView>
        <View style={styles.box}>
          <Image
            testID="template-big-picture"
            source={{ uri: `${uploadHostURL}${template.preview_image ?? ''}` }}
            resizeMode="contain"
            style={{ width: getScreenWidth() - 40, height: getScreenHeight() - 60 }}
          />
        </View>
      </ScrollView>
    </NavBarPage>
  );
}

export const PrintTemplateBigPicPage = withRedux()(PrintTemplateBigPicScreen);

export default PrintTemplateBigPicPage;

/**
 * Margin 10 and padding 10 on both sides take 40 from the width, which the image subtracts: a 390
 * wide screen gives a 350 wide picture.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 6, margin: 10, padding: 10, alignItems: 'center' },
});
