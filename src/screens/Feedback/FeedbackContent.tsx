/*
 * Draws a scrolling page from fixed configuration: one banner that can open a link, then a column
 * of cards, one for each entry clientEntries returns. Both parts are read from Config, not from
 * the store, so the component keeps no loading or error state. Where a picture is an empty string,
 * the white box is still drawn at its full height, so the layout stays the same whichever pictures
 * are configured.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import Text from '../../components/basics/Text';
import { openLink } from '../../platform/linking';
import { clientEntries } from './clients';

/** The shop's associates banner, which opens their site, and the pictures of its clients. */
export default function FeedbackContent() {
  // Built once for each mount; the ids run from 1 in a fixed order, so they are stable as list
  // keys and test ids.
  const clients = useMemo(() => clientEntries(), []);
  const { image, url } = Config.Associates;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="our-client">
      <Text style={styles.heading}>OUR ASSOCIATES</Text>
      <TouchableOpacity
        style={styles.banner}
        onPress={() => {
          // With an empty url a press does nothing; void drops the result of openLink, so nothing
          // here waits for it.
          if (url) void openLink(url);
        }}
        accessibilityRole="link"
        accessibilityLabel="OUR ASSOCIATES"
        testID="associates-banner"
      >
        {image !== '' && (
          <Image
            source={{ uri: image }}
            style={styles.fill}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
        )}
      </TouchableOpacity>
      <Text style={styles.heading}>OUR Client</Text>
      {clients.map((client) => (
        <View key={client.id} style={styles.card} testID={`client-${client.id}`}>
          {client.image !== '' && (
            <Image
              source={{ uri: client.image }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the card and its picture: the picture is 120 * 0.9 = 108 high, which leaves 6 above
 * and below it in the centred card.
 */
const CARD_HEIGHT = 120;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.LightGray },
  content: { paddingBottom: 20 },
  heading: {
    textAlign: 'center',
    color: Colors.Black,
    fontSize: 16,
    marginTop: 16,
    marginBottom: 10,
  },
  banner: { height: 150, backgroundColor: 'white', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  card: {
    height: CARD_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: CARD_HEIGHT * 0.9 },
});
