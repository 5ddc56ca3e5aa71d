// Received memos, filtered by read state and a date range.
import { memoListPage, RECEIVED } from "./memoList";

export default memoListPage(RECEIVED);
