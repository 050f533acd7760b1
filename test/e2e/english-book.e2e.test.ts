// The English book read through in the browser on every screen.

import { english } from './support/book-flows.js';
import { describeReadingThrough } from './support/read-through.js';

describeReadingThrough(english);
