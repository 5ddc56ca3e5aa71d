/** The ko-kr dictionary: key text → display text. */
export const koKr: Readonly<Record<string, string>> = {
  Alert: "알림",
  로그아웃메세지: "로그아웃 하시겠습니까?",
};
