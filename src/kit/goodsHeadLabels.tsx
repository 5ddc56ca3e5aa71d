import { FASHION_ONLY, GENERAL_ONLY } from "../helpers/roles";

/** The goods labels of a list's header row: code and name, or for a fashion company style+colour+size and style. */
export function goodsHeadLabels(): HTMLElement[] {
  return [
    <p {...GENERAL_ONLY}>
      <dfn>상품코드</dfn>
    </p>,
    <p {...GENERAL_ONLY}>
      <dfn>상품명</dfn>
    </p>,
    <p {...FASHION_ONLY}>
      <dfn>스타일+컬러+사이즈</dfn>
    </p>,
    <p {...FASHION_ONLY}>
      <dfn>스타일명</dfn>
    </p>,
  ] as HTMLElement[];
}
