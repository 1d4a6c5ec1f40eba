// Journeys of the game in WebKitGTK.
import { describeJourneys } from './journeys.ts';

describeJourneys('webkit');
