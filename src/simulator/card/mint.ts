import axios from 'axios';
import { buildConfig } from '../../core/config/buildSettings';
import type { CardKind, FixtureCard } from '../../../standin/lib/fixtureTypes';
import { addSimulatedCard, CardSummary, setCardOwners, summaries } from './cards';
import { problemError } from './problems';

/** The stand-in back-end's control endpoints sit beside the API it serves. */
let standinOrigin = new URL(buildConfig.KEZU_API).origin;
const standinControlUrl = () => `${standinOrigin}/__standin`;

/** Points the card controls at another stand-in back-end (tests start their own). */
export function setCardControlsStandin(baseUrl: string): void {
  standinOrigin = new URL(baseUrl).origin;
}

const answerOf = (error: unknown) =>
  axios.isAxiosError(error) ? (error.response?.status ?? 'no answer') : 'failed';

export interface MintOptions {
  /** The card's PIN (six digits); the factory PIN when absent. */
  pin?: string;
  /** The PIN the back-end hands out with the card's link challenges. */
  initialPin?: string;
}

/**
 * A new factory-new card: the stand-in back-end registers it (number, keys, back-end
 * half) and the simulated phone can then present it.
 */
export async function mintCard(
  kind: CardKind = 'varnoke',
  { pin, initialPin }: MintOptions = {},
): Promise<CardSummary> {
  let card: FixtureCard;
  try {
    card = (
      await axios.post<FixtureCard>(`${standinControlUrl()}/cards`, { kind, pin, initialPin })
    ).data;
  } catch (error) {
    throw problemError(`mintCard: the stand-in back-end answered ${answerOf(error)}`);
  }
  addSimulatedCard(card);
  return summaries().find((summary) => summary.cardNumber === card.cardNumber) as CardSummary;
}

interface StandinCardView {
  cardNumber: string;
  owner: string | null;
}

async function standinOwners(): Promise<ReadonlyMap<string, string | null>> {
  const { data } = await axios.get<{ cards: StandinCardView[] }>(`${standinControlUrl()}/state`);
  return new Map(data.cards.map(({ cardNumber, owner }) => [cardNumber, owner]));
}

/** The simulated cards, each linked or factory-new as the stand-in back-end holds it now. */
export async function cards(): Promise<CardSummary[]> {
  let owners: ReadonlyMap<string, string | null>;
  try {
    owners = await standinOwners();
  } catch (error) {
    throw problemError(`cards: the stand-in back-end answered ${answerOf(error)}`);
  }
  setCardOwners(owners);
  return summaries();
}

/**
 * Brings the cards' link state up to the stand-in back-end's, for the dev panel; true when a
 * card's state changed. A stand-in that cannot be reached leaves the last known state.
 */
export async function refreshCardOwners(): Promise<boolean> {
  try {
    return setCardOwners(await standinOwners());
  } catch {
    return false;
  }
}

/** How often the followed link state is asked for. */
export const CARD_STATE_POLL_MS = 2000;

/**
 * Keeps the cards' link state following the stand-in back-end's (the web build starts it), so
 * `knownCards()` and the dev panel tell a card linked soon after the link. Returns the stop.
 */
export function followStandinCards(): () => void {
  let asking = false;
  const follow = () => {
    if (asking) return;
    asking = true;
    void refreshCardOwners().finally(() => (asking = false));
  };
  follow();
  const timer = setInterval(follow, CARD_STATE_POLL_MS);
  return () => clearInterval(timer);
}
