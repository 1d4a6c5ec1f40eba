// Journeys of the game in Firefox ESR.
import { describeJourneys } from './journeys.ts';

describeJourneys('firefox');
