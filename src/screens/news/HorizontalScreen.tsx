// A whole home section, paged vertically (reached from the section's title row).
import React from 'react';
import { View } from 'react-native';
import { HorizonList } from '@/components/HorizonList';
import type { HomeSection } from '@/common';
import type { OnViewPost } from '@/common/routes';
import { themedStyles } from '@/components/theme';

interface HorizontalScreenProps {
  config: HomeSection;
  /**
   * The place of config in AppConfig.HorizonLayout, the same pairing that HomeSections makes; the
   * two must match.
   */
  index: number;
  goBack: () => void;
  onViewPost: OnViewPost;
}

/**
 * HorizonList serves both places. HomeSections gives it horizontal, near and onShowAll; here
 * horizontal is false, goBack is passed, and the other two are left out.
 */
export default function HorizontalScreen({ config, index, goBack, onViewPost }: HorizontalScreenProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="route-HorizontalScreen">
      <HorizonList config={config} index={index} horizontal={false} goBack={goBack} onViewPost={onViewPost} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({ fill: { flex: 1, backgroundColor: c.background } }));
