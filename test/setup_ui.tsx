import { Console } from '../src/helpers/dev_log';

// Debug output would drown the test report.
Console.silence(true);
