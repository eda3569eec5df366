/** The server's reply envelope: the operation's own fields stand beside these. */
export interface ServerReply {
  result: number
  resultNote: string
  [field: string]: unknown
}

export interface PageReply<Row> extends ServerReply {
  dataList: Row[]
  totalCount: number
}

export interface UploadReply {
  result: number
  resultNote: string
  path: string
}
