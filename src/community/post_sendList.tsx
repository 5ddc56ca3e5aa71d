// Sent memos, filtered by a date range.
import { memoListPage, SENT } from "./memoList";

export default memoListPage(SENT);
