// Registration: a signed-in account takes its role once and gives its basic facts.
import type { MemberProfile } from '@/types/member'
import type { RegistrationBody } from '@/types/registration'
import { API, bodyOf, fail, ok, http, signedIn } from '../reply'
import { checked, is } from '../schema'
import { members } from '../fixtures/members'
import { labelled } from '../fixtures/profile'

const REGISTERED = 28

// a missing sex is the handler's own refusal, in the service's words
const registrationBody = {
  isRole: is.oneOf(1, 2),
  sex: is.int().optional(),
  realName: is.text(),
  placeProvince: is.int(),
  placeCity: is.int(),
  placeArea: is.int(),
}

export const handlers = [
  http.post(
    `${API}/user/role`,
    checked({ body: registrationBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<Partial<RegistrationBody>>(request)
      const list = members()
      const at = list.findIndex((m) => m.uid === uid)
      if (at < 0) return fail('用户不存在')
      if (Number(list[at].perfection ?? 0) >= REGISTERED) return fail('您已完成注册，身份不能修改')
      const role = Number(body.isRole)
      if (role !== 1 && role !== 2) return fail('请选择身份')
      if (body.sex !== 1 && body.sex !== 2) return fail('用户性别不能为空')
      const facts: Partial<MemberProfile> = {
        sex: body.sex,
        realName: String(body.realName ?? ''),
        birthday: body.birthday,
        age: Number(body.age ?? 0),
        avatar: String(body.avatar ?? ''),
        placeProvince: Number(body.placeProvince ?? 0),
        placeCity: Number(body.placeCity ?? 0),
        placeArea: Number(body.placeArea ?? 0),
        isRole: role,
      }
      if (role === 1) {
        Object.assign(facts, {
          height: String(body.height ?? ''),
          wedding: Number(body.wedding ?? 0),
          education: Number(body.education ?? 0),
          occupation: Number(body.occupation ?? 0),
          salary: Number(body.salary ?? 0),
        })
      }
      // the chosen name is also the account's name: the generated "用户…" one goes
      if (facts.realName) facts.nickname = facts.realName
      const record = labelled({ ...list[at], ...facts })
      // a finished registration counts as such, whatever the role asked for
      record.perfection = Math.max(REGISTERED, Number(record.perfection ?? 0))
      list[at] = record
      return ok(null, '保存成功')
    })),
  ),
]
