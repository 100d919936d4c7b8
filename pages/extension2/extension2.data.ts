import type { InvitedMember } from '@/app/records'

// Role of each of the twelve promoted people, in list order.
const ROLES = ['普通会员', '商务人员', '商户', '商户', '商务人员', '商户', '普通会员', '普通会员', '商户', '普通会员', '商务人员', '商务人员']

export function promotedPartners(): InvitedMember[] {
  return ROLES.map((vip) => ({ img: '../../static/touxiang.png', name: '用户昵称', phone: '15800000000', vip }))
}
