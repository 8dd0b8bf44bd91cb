/*
 * Runs the shared odd-record tests with 4 as their argument.
 */
import { describeOddRecords } from '../test/oddRecords';

describeOddRecords(4);
