/*
 * Lays out one row with the type label on the left and a clock with the date on the right. Both
 * texts come from helpers, so the component keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { PostTypeApiValue, type Post } from '../../../api';
import { Icon, Text } from '../../../components';
import { postDateText } from './postDateText';

/** Type label, clock and publication date, as the list and the detail show them. */
export function PostInfoLine({ post }: { post: Post }) {
  // A type without a name still gets a label, such as "Bilinmiyor" for 99, and a post without a
  // date shows "-".
  return (
    <View style={styles.line}>
      <Text category="body" status="placeholder">
        {PostTypeApiValue(post.getPostType())}
      </Text>
      <View style={styles.date}>
        <Icon name="clock-outline" size="small" status="platinum" mr={4} />
        <Text category="h7" status="platinum">
          {postDateText(post)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The clock and date sit in a row of their own; directly in the line, space-between would pull
 * them apart.
 */
const styles = StyleSheet.create({
  line: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: { flexDirection: 'row', alignItems: 'center' },
});
