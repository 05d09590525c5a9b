export { listView, useRequest, type RequestStatus } from './use-request'
export { usePagedList, type PagedList, type PagedStatus } from './use-paged-list'
export { useBusy } from './use-busy'
export { useMember } from './use-member'
