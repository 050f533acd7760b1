// The Greek book read through in the browser on every screen.

import { greek } from './support/book-flows.js';
import { describeReadingThrough } from './support/read-through.js';

describeReadingThrough(greek);
