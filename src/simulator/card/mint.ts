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

/** The simulated cards, each linked or factory-new as the stand-in back-end holds it now. */
export async function cards(): Promise<CardSummary[]> {
  let known: StandinCardView[];
  try {
    known = (await axios.get<{ cards: StandinCardView[] }>(`${standinControlUrl()}/state`)).data
      .cards;
  } catch (error) {
    throw problemError(`cards: the stand-in back-end answered ${answerOf(error)}`);
  }
  setCardOwners(new Map(known.map(({ cardNumber, owner }) => [cardNumber, owner])));
  return summaries();
}
