import axios from 'axios';
import { buildConfig } from '../../core/config/buildSettings';
import type { CardKind, FixtureCard } from '../../../standin/lib/fixtureTypes';
import { addSimulatedCard, CardSummary, summaries } from './cards';
import { problemError } from './problems';

/** The stand-in back-end's control endpoints sit beside the API it serves. */
const standinControlUrl = () => `${new URL(buildConfig.KEZU_API).origin}/__standin`;

/**
 * A new factory-new card: the stand-in back-end registers it (number, keys, back-end
 * half) and the simulated phone can then present it.
 */
export async function mintCard(kind: CardKind = 'varnoke'): Promise<CardSummary> {
  let card: FixtureCard;
  try {
    card = (await axios.post<FixtureCard>(`${standinControlUrl()}/cards`, { kind })).data;
  } catch (error) {
    const status = axios.isAxiosError(error) ? (error.response?.status ?? 'no answer') : 'failed';
    throw problemError(`mintCard: the stand-in back-end answered ${status}`);
  }
  addSimulatedCard(card);
  return summaries().find((summary) => summary.cardNumber === card.cardNumber) as CardSummary;
}
