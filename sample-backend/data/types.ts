// The in-memory data set of the sample back end. Field names are the back end's own (they go out as they are).

export interface Code {
  cd: string;
  cdNm: string;
}

/** "2" warehouse user, "3" administrator, "4" store user. */
export type UserKind = "2" | "3" | "4";

export interface User {
  comCd: string;
  userId: string;
  userNm: string;
  userGbnCd: UserKind;
  password: string;
  baseCd: string;
  baseNm: string;
  grpCd: string;
  grpNm: string;
  stoCd: string;
  stoNm: string;
  wongaRefYn: "Y" | "N";
  proRefYn: "Y" | "N";
  /** Right to replace goods pictures. */
  goodsUpdAuthYn: "Y" | "N";
  /** Right to send memos. */
  memoUpdAuthYn: "Y" | "N";
  /** Scan work codes the user may run. */
  scanWork: string[];
}

export interface Store {
  grpCd: string;
  grpNm: string;
  stoCd: string;
  stoNm: string;
  stoGbn: string;
  startDate: string;
  deptNm: string;
  saleMngrNm: string;
  areaNm: string;
  telNo: string;
  faxNo: string;
  zipCd: string;
  addr: string;
  bsnNo: string;
  repreNm: string;
  cond: string;
  item: string;
  chulCfmYn: string;
  stoStats: string;
  delYn: string;
  cloanAmt: string;
  emailAddr: string;
  newstoYn: string;
  salmanExYn: string;
}

export interface Warehouse {
  baseCd: string;
  baseNm: string;
}

export interface Vendor {
  vendorCd: string;
  vendorNm: string;
  bsnNo: string;
  repreNm: string;
  telNo: string;
  addr: string;
}

/** A goods class of one of the three levels; `parentCd` is "" on the first level. */
export interface GoodsClass extends Code {
  level: 1 | 2 | 3;
  parentCd: string;
}

/** One goods record: the filter codes plus every field of the detail reply. */
export interface Goods {
  gdsCd: string;
  gdsNm: string;
  /** Picture file name; "" when the goods has no picture. */
  image: string;
  lgsBarCd: string;
  clss1Cd: string;
  clss2Cd: string;
  clss3Cd: string;
  brandCd: string;
  yyyyCd: string;
  seasonCd: string;
  pumCd: string;
  stypeCd: string;
  vendorCd: string;
  notaxYn?: string;
  gdsGradeNm: string;
  curPrc: number;
  curMarginRt: number;
  curSuppPrc: number;
  curVatPrc: number;
  curSuppVatPrc: number;
  /** Cost: only for users with the cost right. */
  mipUnitPrc: number;
  /** Profit rate in percent: only for users with the profit right. */
  profitRate: string;
  styleCd: string;
  styleNm: string;
  colorCd: string;
  szCd: string;
  brandCdNm: string;
  yyyyCdNm: string;
  seasonCdNm: string;
  vendorNm: string;
  stypeCdNm: string;
  pumCdNm: string;
  genderCdNm: string;
  matterCdNm: string;
  clss1CdNm: string;
  clss2CdNm: string;
  clss3CdNm: string;
  amtTypeNm: string;
  nativeCdNm: string;
  nativeGdsCd: string;
  uniGdsCd: string;
  szGbnCdNm: string;
  mipTypeCdNm: string;
  stoMipTypeCdNm: string;
  gdsUnitCdNm: string;
  gdsUnitCnt: string;
  disYn: string;
  gdsTypeNm: string;
  boxGdsCnt: string;
  donanYn: string;
  modelNo: string;
  packCnt: string;
  rebateAmt: number;
  lgsAmt: number;
  statGbnNm: string;
  incenAmt: number;
  mngrAmt: number;
  degUserNm: string;
  standards: string;
  loadPos: string;
  loadPos2: string;
  manuGbnNm: string;
  usePeriod: string;
  smsUseYn: string;
  weight: string;
  basePropStkCnt: string;
  bsnNo: string;
  bizUseYn: string;
  serialYn: string;
  regDate: string;
  regId: string;
  modDate: string;
  modId: string;
}

/** A picture stored by an upload. */
export interface Picture {
  mime: string;
  bytes: Buffer;
  version: number;
}

export interface Memo {
  memoNo: number;
  comCd: string;
  memoTitle: string;
  memoContent: string;
  sendId: string;
  /** Sender's name. */
  userNm: string;
  recvId: string;
  /** "YYYY-MM-DD HH:mm" in Korean time. */
  sendTime: string;
  /** "Y" read, "N" unread. */
  confirmYn: "Y" | "N";
}

export interface Notice {
  notiNo: number;
  notiTitle: string;
  notiContent: string;
  startDate: string;
  endDate: string;
  notiUser: string;
  regId: string;
}

export interface SystemNotice {
  notiType: string;
  sysGbn: string;
  intGbn: string;
  /** YYYYMMDD */
  startDate: string;
  /** YYYYMMDD */
  endDate: string;
  notiTitle: string;
  notiContent: string;
}

/** Code lists of one company, by the field names of the init reply. */
export interface CompanyCodes {
  centerList: Code[];
  bizManagerList: Code[];
  brandList: Code[];
  yyyyList: Code[];
  seasonList: Code[];
  ipgoGbnList: Code[];
  pumList: Code[];
  stypeList: Code[];
  ipgoTypeList: Code[];
  chulTypeList: Code[];
  mipTypeList: Code[];
  ipjumTypeList: Code[];
  saleTypeList: Code[];
  userGbnList: Code[];
  stkGbnList: Code[];
}

export type DbType = "General" | "Fashion";

export interface Company {
  comCd: string;
  comNm: string;
  dbType: DbType;
  rePrcDispYn: "Y" | "N";
  /** Days of sales history up to the data's day. */
  salesDays: number;
  serviceCenterTel: string;
  users: User[];
  groups: Code[];
  stores: Store[];
  warehouses: Warehouse[];
  vendors: Vendor[];
  classes: GoodsClass[];
  codes: CompanyCodes;
  goods: Goods[];
  goodsByCd: Map<string, Goods>;
  goodsByBarcode: Map<string, Goods>;
  /** Pictures stored by uploads, by goods code; they replace the generated ones. */
  uploads: Map<string, Picture>;
  memos: Memo[];
  notices: Notice[];
  boards: Board[];
}

export interface DataSet {
  /** The day the data was made for, YYYYMMDD in Korean time; dates of the seed are relative to it. */
  today: string;
  companies: Map<string, Company>;
  systemNotices: SystemNotice[];
}

export interface BoardFile {
  name: string;
  mime: string;
  bytes: Buffer;
}

export interface BoardComment {
  seqNo: number;
  regId: string;
  regNm: string;
  regDate: string;
  cmentCtt: string;
}

export interface BoardPost {
  boardCd: string;
  boardNo: number;
  /** The post a reply answers, 0 for a post that is no reply; the thread's first post orders it. */
  pboardNo: number;
  rootNo: number;
  ldepth: number;
  notiGbn: "1" | "2";
  bTitle: string;
  boardCtt: string;
  regDate: string;
  regId: string;
  regNm: string;
  comCd: string;
  /** "01" written on the phone, "02" on the web. */
  sysGrpType: string;
  files: Array<BoardFile | null>;
  comments: BoardComment[];
  nextSeqNo: number;
}

export interface Board {
  boardCd: string;
  boardNm: string;
  /** Rights of users who are not administrators: write, modify, delete. */
  rights: { upd: "Y" | "N"; upt: "Y" | "N"; del: "Y" | "N" };
  posts: BoardPost[];
}
