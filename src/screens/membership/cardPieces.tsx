/*
 * Draws the two bodies of the membership card screen: a scrolling list of the cards a member owns
 * and a two-column grid of the cards on sale. The list hands LongList fixed helpers for ids and
 * rows, and its memoised tiles can skip redraws. The grid keeps no choice of its own: the chosen
 * position comes in as an index, and a press goes back out through a callback. Whether a card may
 * be pressed is decided by canChoose from the form data, not from the card drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSizeExceptions } from '../../ui/theme';
import { canChoose, type OfferForForm } from '../../lib/cardPurchase';
import type { CardOfferView, OwnedCardView } from '../../lib/views/member';
import { scrollRegion } from '../../components/scrollRegion';
import { LongList } from '../../components/LongList';
import { Normal15TExt } from '../../components/texts';

/** The owned cards, one tile each: the code on a dark label, the owner and the price. */
export function OwnedCards({ cards }: { cards: OwnedCardView[] }) {
  const { t } = useTranslation('membership');
  // An empty array counts as an answer and gets the centred message, so a caller still waiting for
  // its read should not pass one.
  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <Normal15TExt text={t('noCards')} color={palette.black} />
      </View>
    );
  }
  return (
    <LongList
      data={cards}
      idOf={ownedId}
      row={ownedRow}
      contentContainerStyle={styles.list}
      gap={space.s}
      testID="card-owned-list"
      {...scrollRegion(t('yourCards'))}
    />
  );
}

/**
 * Declared outside the component, so LongList receives the same function at each render. The code
 * is the row's identity and has to be unique in the list.
 */
const ownedId = (c: OwnedCardView) => c.code;
const ownedRow = (c: OwnedCardView, i: number) => <OwnedCard card={c} index={i} />;

/**
 * memo compares card and index by reference and value, so a tile is drawn again when its card
 * object or its position changes. The index is used for the testID alone: the first tile is
 * card-owned-0.
 */
const OwnedCard = memo(function OwnedCard({ card, index }: { card: OwnedCardView; index: number }) {
  const { t } = useTranslation('membership');
  const figures = useFigures();
  return (
    <View style={styles.owned} testID={'card-owned-' + index}>
      <Text style={styles.code}>{'#' + card.code}</Text>
      <Normal15TExt text={t('owner', { value: card.owner })} color={palette.black} />
      <Normal15TExt text={t('price', { value: figures(card.price) })} color={palette.black} />
    </View>
  );
});

/** The cards on sale, two to a row; the chosen one in the action colour. A card that cannot be read is not choosable. */
export function OfferGrid({
  offer,
  form,
  selectedIndex,
  onChoose,
}: {
  /**
   * offer.cards and form have to describe the same cards in the same order, because one index is
   * used for both.
   */
  offer: CardOfferView;
  form: OfferForForm;
  /**
   * With null no position matches, so all tiles keep the accent colour.
   */
  selectedIndex: number | null;
  onChoose: (index: number) => void;
}) {
  const { t } = useTranslation('membership');
  const figures = useFigures();
  return (
    <View style={styles.grid}>
      {offer.cards.map((card, i) => {
        // An unchoosable card stays in the grid, dimmed and disabled. Leaving it out would shift
        // the positions reported by onChoose.
        const choosable = canChoose(form, i);
        const chosen = i === selectedIndex;
        return (
          <View key={i} style={styles.cell}>
            <Pressable
              onPress={() => onChoose(i)}
              disabled={!choosable}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: !choosable }}
              style={[
                styles.offer,
                { backgroundColor: chosen ? ACTION_COLOR : ACCENT_COLOR },
                choosable ? null : styles.dim,
              ]}
              testID={'card-offer-' + i}
            >
              <Text style={styles.offerText}>{t('price', { value: figures(card.price) })}</Text>
              <Text style={styles.offerText}>{t('available', { value: figures(card.available) })}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The grid's negative side margin cancels the padding of its cells, so the outer tiles line up
 * with the container while neighbours keep a gap.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  list: { padding: space.m },
  owned: {
    padding: space.m,
    gap: space.xs,
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    elevation: 2,
  },
  code: {
    alignSelf: 'flex-start',
    backgroundColor: palette.black,
    color: palette.white,
    fontFamily: poppins(700),
    fontSize: textSizeExceptions.normal15,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
    borderRadius: 6,
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space.xs },
  cell: { width: '50%', padding: space.xs },
  offer: { minHeight: 72, borderRadius: 10, padding: space.m, justifyContent: 'center', gap: space.xs },
  offerText: { fontFamily: poppins(600), fontSize: textSizeExceptions.normal15, color: palette.black },
  dim: { opacity: 0.45 },
});
