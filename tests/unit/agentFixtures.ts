// The district staff record of 东城区 as `my/getChurukuPeopleByaddress` answers it.
export const EAST_STAFF = {
  result: 0,
  resultNote: '',
  countyId: '110101000000',
  address: '东城区',
  rukuid: '1009',
  rukuname: '郑入库',
  chukuid: '1010',
  chukuname: '冯出库',
  caiwuid: '1011',
  caiwuname: '陈会计',
  lipinduihuanyuanid: '1012',
  lipinduihuanyuanname: '褚兑换',
}
