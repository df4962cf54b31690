package com.peskor.signing;

import java.io.File;
import java.security.KeyStore;
import java.security.cert.Certificate;
import java.security.cert.X509Certificate;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import javax.naming.InvalidNameException;
import javax.naming.ldap.LdapName;
import javax.naming.ldap.Rdn;

/**
 * Whether a keystore may sign a release. The Android debug key never may, whatever its file is
 * called or where it lies: it is known by its alias or by its certificate's subject. The build
 * calls {@link #problems}; {@link #main} runs the same check from the command line (for one,
 * {@code java UploadKey.java <keystore> <alias>} with both passwords in the environment).
 */
public final class UploadKey {
    static final String DEBUG_ALIAS = "androiddebugkey";
    static final String DEBUG_COMMON_NAME = "Android Debug";

    private UploadKey() {}

    /** What stops the key from signing a release; empty when nothing does. Passwords as given. */
    public static List<String> problems(File store, String storePassword, String alias) {
        List<String> problems = new ArrayList<>();
        if (!store.isFile()) {
            problems.add("PESKOR_UPLOAD_STORE_FILE names no file (" + store + ")");
            return problems;
        }
        KeyStore keyStore;
        try {
            keyStore = KeyStore.getInstance(store, storePassword.toCharArray());
        } catch (Exception e) {
            problems.add("PESKOR_UPLOAD_STORE_FILE cannot be opened with PESKOR_UPLOAD_STORE_PASSWORD ("
                    + e.getMessage() + ")");
            return problems;
        }
        try {
            if (DEBUG_ALIAS.equalsIgnoreCase(alias)) {
                problems.add("PESKOR_UPLOAD_KEY_ALIAS names the Android debug key (" + DEBUG_ALIAS + ")");
                return problems;
            }
            if (!keyStore.isKeyEntry(alias)) {
                problems.add("PESKOR_UPLOAD_STORE_FILE holds no key named by PESKOR_UPLOAD_KEY_ALIAS");
                return problems;
            }
            Certificate certificate = keyStore.getCertificate(alias);
            if (certificate instanceof X509Certificate
                    && isDebugSubject(((X509Certificate) certificate).getSubjectX500Principal().getName())) {
                problems.add("PESKOR_UPLOAD_KEY_ALIAS names the Android debug certificate (CN="
                        + DEBUG_COMMON_NAME + ")");
            }
        } catch (Exception e) {
            problems.add("PESKOR_UPLOAD_STORE_FILE cannot be read (" + e.getMessage() + ")");
        }
        return problems;
    }

    static boolean isDebugSubject(String subject) {
        try {
            for (Rdn rdn : new LdapName(subject).getRdns()) {
                if (rdn.getType().equalsIgnoreCase("CN")
                        && String.valueOf(rdn.getValue()).trim().toLowerCase(Locale.ROOT)
                                .equals(DEBUG_COMMON_NAME.toLowerCase(Locale.ROOT))) {
                    return true;
                }
            }
            return false;
        } catch (InvalidNameException e) {
            // an unreadable subject cannot prove the key is not the debug one
            return true;
        }
    }

    /** Prints each problem on its own line and exits with 1 when there is any. */
    public static void main(String[] args) {
        if (args.length != 2) {
            System.err.println("usage: UploadKey <keystore> <alias>  (PESKOR_UPLOAD_STORE_PASSWORD in the environment)");
            System.exit(2);
        }
        String password = System.getenv("PESKOR_UPLOAD_STORE_PASSWORD");
        List<String> problems = problems(new File(args[0]), password == null ? "" : password, args[1]);
        problems.forEach(System.out::println);
        System.exit(problems.isEmpty() ? 0 : 1);
    }
}
