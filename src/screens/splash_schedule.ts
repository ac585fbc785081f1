import { DatabaseHelper } from '../DB/database_helper';
import { getAppCategorySchedule } from '../network/rest_apis';
import { toast } from '../platform';
import { failureText, refusalText } from './failure_text';

/** Empties the local schedule table and refills it; nothing here holds up the routing. */
export async function getSchdule(): Promise<void> {
  try {
    const reply = await DatabaseHelper.refillSchedule(getAppCategorySchedule);
    if (reply.statusCode !== 200) toast(refusalText(reply.message));
  } catch (e) {
    toast(failureText(e));
  }
}
