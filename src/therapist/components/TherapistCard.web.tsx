import React, { memo } from 'react';

import { colours, PersonIcon } from '../../ui';
import { favouriteActionName } from '../favouriteNames';
import type { TherapistRating as Rating } from '../mapToTherapist';
import { MovingHeart, useHeartPress } from './AnimatedHeart';
import { card } from './cardSheet.web';
import { tierLabel } from './labels';
import type { TherapistCardProps } from './TherapistCard';
import { usePaintedPortrait } from './TherapistPortrait.web';
import { spokenRating } from './TherapistRating';
import { TimeChips } from './TimeChips';

/*
 * The browser's card: the same parts, names and keys as the device's, drawn with a few plain
 * elements styled by class (see cardSheet.web.ts), as a listing mounts cards while it scrolls.
 */

const PORTRAIT_SIZE = 72;
const SEPARATOR = ' • ';

// Loaded and painted between frames, a card after another: a card flung past before its turn
// shows the grey frame, and costs the scroll nothing.
function Portrait({ uri }: { uri?: string }) {
  const { shown, canvas, pixels } = usePaintedPortrait(uri, PORTRAIT_SIZE, true);
  return (
    <div className={`${card.portrait} ${card.round}`} style={portraitSize}>
      {shown ? (
        <canvas
          key={shown}
          ref={canvas}
          width={pixels}
          height={pixels}
          aria-hidden
          className={card.canvas}
        />
      ) : (
        <PersonIcon
          width={PORTRAIT_SIZE * 0.6}
          height={PORTRAIT_SIZE * 0.6}
          color={colours.tabLightGray}
        />
      )}
    </div>
  );
}
const portraitSize = { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE };

/** "4.8 ★ (12)", read out as "4.8 stars, 12 reviews". */
function RatingLine({ rating }: { rating: Rating }) {
  return (
    <div className={card.rating} role="img" aria-label={spokenRating(rating)}>
      <div dir="auto" className={card.ratingText}>
        {rating.display}
      </div>
      <span className={card.star} />
      {rating.numberOfReviews > 0 ? (
        <div dir="auto" className={card.ratingText}>
          ({rating.numberOfReviews})
        </div>
      ) : null}
    </div>
  );
}

/** The heart at rest is one element; the animated drawing exists only from a press. */
function CardHeart({
  filled,
  therapistName,
  onPress,
}: {
  filled: boolean;
  therapistName: string;
  onPress: () => void;
}) {
  const { frame, press, pending, moving } = useHeartPress(filled, onPress);
  return (
    <button
      type="button"
      className={card.heart}
      aria-label={favouriteActionName(therapistName, filled)}
      aria-busy={pending}
      onClick={press}
    >
      {moving ? (
        <MovingHeart frame={frame} size={58} />
      ) : (
        <span className={filled ? `${card.heartDrawing} ${card.filled}` : card.heartDrawing} />
      )}
    </button>
  );
}

/**
 * A therapist in a list: portrait, name, rating, categories, labels, times or introduction. Drawn
 * again only when its props change, so a list should hand it stable callbacks.
 */
export const TherapistCard = memo(function TherapistCard({
  therapist,
  category,
  onOpen,
  onFavourite,
}: TherapistCardProps) {
  const availability = therapist.availability ?? [];
  const tier = tierLabel(therapist.tier);
  return (
    <div className={card.card}>
      <button type="button" className={card.top} onClick={() => onOpen()}>
        <Portrait uri={therapist.logoImage} />
        <div className={card.details}>
          <div dir="auto" className={card.name}>
            {therapist.therapistName.toUpperCase()}
          </div>
          {therapist.rating ? <RatingLine rating={therapist.rating} /> : null}
          {/* One line each, faded at the end: a row that scrolled would be a second control inside the card. */}
          <div className={card.categories}>
            <div dir="auto" className={card.category}>
              {therapist.categories.join(SEPARATOR)}
            </div>
            {category ? (
              <div dir="auto" className={card.subCategory}>
                {therapist.subCategories.join(SEPARATOR)}
              </div>
            ) : null}
          </div>
          {tier || therapist.isRecommended ? (
            <div className={card.labels}>
              {tier ? (
                <div dir="auto" className={card.label}>
                  {tier.toUpperCase()}
                </div>
              ) : null}
              {therapist.isRecommended ? (
                <div dir="auto" className={`${card.label} ${card.recommended}`}>
                  RECOMMENDED
                </div>
              ) : null}
            </div>
          ) : null}
        </div>
      </button>
      <CardHeart
        filled={therapist.isFavourite}
        therapistName={therapist.therapistName}
        onPress={() => onFavourite(!therapist.isFavourite)}
      />
      <div className={card.below}>
        {availability.length > 0 ? (
          <TimeChips slots={availability} therapistName={therapist.therapistName} onOpen={onOpen} />
        ) : (
          <button
            type="button"
            className={card.insight}
            // The introduction read out is the one shown, after whose it is.
            aria-label={
              therapist.insight
                ? `About ${therapist.therapistName}: ${therapist.insight}`
                : `About ${therapist.therapistName}`
            }
            onClick={() => onOpen()}
          >
            <div dir="auto" className={card.insightText}>
              {therapist.insight}
            </div>
          </button>
        )}
      </div>
    </div>
  );
});
