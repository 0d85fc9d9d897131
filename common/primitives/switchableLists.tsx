import { FlatList, SectionList } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

/** The toolkit's list views, each hidden by whenRender. */
export const RNFlatList = withRenderSwitch(FlatList);
export const RNSectionList = withRenderSwitch(SectionList);
