// Journeys of the game in Chromium.
import { describeJourneys } from './journeys.ts';

describeJourneys('chromium');
