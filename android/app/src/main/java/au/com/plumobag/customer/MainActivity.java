package au.com.plumobag.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
