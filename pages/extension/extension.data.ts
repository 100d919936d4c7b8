import type { InvitedMember } from '@/app/records'

/** The twelve people the user promoted, all ordinary members. */
export function promotedMembers(): InvitedMember[] {
  return Array.from({ length: 12 }, () => ({ img: '../../static/touxiang.png', name: '用户昵称', phone: '15800000000', vip: '普通会员' }))
}
